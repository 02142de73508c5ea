import { decodeEmoji } from '../../core/emoji';

/** Every known short name between colons (":smile:") becomes its emoji; unknown ones stay as typed. */
export function shortNamesToEmoji(text: string): string {
  return decodeEmoji(text);
}
