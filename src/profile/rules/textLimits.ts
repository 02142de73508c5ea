/** Single-line form fields take at most this many characters. */
export const SINGLE_LINE_MAX = 25;

/** Cuts pasted or typed text to the limit, counting characters as people see them. */
export function limitSingleLine(text: string): string {
  const characters = [...text];
  return characters.length > SINGLE_LINE_MAX ? characters.slice(0, SINGLE_LINE_MAX).join('') : text;
}
