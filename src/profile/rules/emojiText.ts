import { emojify } from 'node-emoji';

/** Every known short name between colons (":smile:") becomes its emoji; unknown ones stay as typed. */
export function shortNamesToEmoji(text: string): string {
  return emojify(text);
}
