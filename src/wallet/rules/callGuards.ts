// The two screens that start a call ask the balance different things.

/** The expert profile's call bar: the balance must cover the expert's price; a missing price counts as free. */
export function canAffordCall(balance: number | null | undefined, price: number | null | undefined): boolean {
  if (typeof balance !== 'number') return false;
  return balance >= (typeof price === 'number' ? price : 0);
}

/** The conversation's call button only asks for money on the balance; the backend settles the price. */
export function hasMoneyForCall(balance: number | null | undefined): boolean {
  return typeof balance === 'number' && balance > 0;
}
