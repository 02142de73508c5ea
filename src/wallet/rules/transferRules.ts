/**
 * What the amount field shows after a change: the decimal number read from the start of the text (leading
 * spaces skipped, reading stopped at the first character that cannot continue it), or 0 when none can be read.
 */
export function amountFieldText(typed: string): string {
  const value = Number.parseFloat(typed);
  // A number too long to hold would read as Infinity, which no request can carry.
  if (!Number.isFinite(value)) return '0';
  return String(value);
}

/** A transfer goes out only for a field holding more than spaces. */
export function canSendTransfer(value: string): boolean {
  return value.trim().length > 0;
}

/** The success banner's text: the table's lead-in, the amount as shown, the coin name and "!". */
export function transferSentText(sentInfo: string, shownAmount: string, coinName: string): string {
  return `${sentInfo} ${shownAmount} ${coinName}!`;
}
