/**
 * Both directions of the emoji table: short names to emoji, and back.
 */
export interface EmojiLibrary {
  emojify(text: string): string;
  unemojify(text: string): string;
}
