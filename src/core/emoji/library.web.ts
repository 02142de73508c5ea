import type { EmojiLibrary } from './types';

// In the browser the table (node-emoji's, some 45 kB compressed) is a chunk of its own: the first screen
// does not wait for it, and the screens that show message texts ask for it as they open.
export const libraryAtStart: EmojiLibrary | null = null;

export const loadLibrary = (): Promise<EmojiLibrary> =>
  import('node-emoji').then(({ emojify, unemojify }) => ({ emojify, unemojify }));
