/** The balance with its whole part grouped by thousands; the fraction follows ungrouped. */
export function formatBalance(balance: number | null | undefined): string {
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
