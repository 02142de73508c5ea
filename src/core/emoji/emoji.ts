import { useEffect, useState } from 'react';

import { libraryAtStart, loadLibrary } from './library';
import type { EmojiLibrary } from './types';

// One table both ways (node-emoji's), the one the other clients of the backend use too.
let library: EmojiLibrary | null = libraryAtStart;
let settled = library !== null;
let loading: Promise<void> | null = null;

/**
 * Loads the table where it is not there from the start. Never fails: without the table (a chunk that did
 * not arrive) texts keep their short names, and the next call tries again.
 */
export function loadEmoji(): Promise<void> {
  if (library) return Promise.resolve();
  loading ??= loadLibrary()
    .then(
      (loaded) => {
        library = loaded;
      },
      (error: unknown) => {
        console.warn('The emoji table did not load', error);
        loading = null;
      },
    )
    .finally(() => {
      settled = true;
    });
  return loading;
}

/** The table is there: texts convert right away. */
export function emojiLoaded(): boolean {
  return library !== null;
}

/** Stored text to shown text: every known short name between colons becomes its emoji; other words stay. */
export function decodeEmoji(content: string): string {
  return library ? library.emojify(content) : content;
}

/** Typed text to stored text: every emoji becomes its short name between colons. */
export function encodeEmoji(text: string): string {
  return library ? library.unemojify(text) : text;
}

/**
 * For a screen that shows stored texts: asks for the table and tells when it is there (or could not be
 * had), so the texts are drawn once, with their emoji.
 */
export function useEmojiSettled(): boolean {
  const [ready, setReady] = useState(() => settled);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void loadEmoji().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
