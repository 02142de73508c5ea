import { emojify, unemojify } from 'node-emoji';

import type { EmojiLibrary } from './types';

/** The phones bundle the table in: it is there from the start. */
export const libraryAtStart: EmojiLibrary | null = { emojify, unemojify };

export const loadLibrary = (): Promise<EmojiLibrary> => Promise.resolve({ emojify, unemojify });
