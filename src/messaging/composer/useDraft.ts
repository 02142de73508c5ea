import { useCallback, useEffect, useRef, useState } from 'react';

import { encodeEmoji } from '../rules';
import type { SubmitContent } from './types';

/** The text that failed to go out, put back before whatever was typed since. */
export function restoreDraft(failed: string, current: string): string {
  return current.length === 0 ? failed : `${failed}\n${current}`;
}

/** A message needs more than white space: the backend trims the text and refuses an empty one. */
export function hasVisibleText(text: string): boolean {
  return text.trim().length > 0;
}

/** The composer's text and its send rule, shared by both composer layouts. */
export function useDraft(onSubmit: SubmitContent) {
  const [text, setText] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Sends the text; a field of white space only sends nothing, as the backend refuses it. Answers whether anything was handed on. */
  const send = useCallback((): boolean => {
    if (!hasVisibleText(text)) return false;
    const typed = text;
    setText('');
    const outcome = onSubmit({ content: encodeEmoji(typed) });
    if (outcome && typeof outcome.then === 'function') {
      outcome.then(
        (sent) => {
          if (!sent && mounted.current) setText((current) => restoreDraft(typed, current));
        },
        () => {
          if (mounted.current) setText((current) => restoreDraft(typed, current));
        },
      );
    }
    return true;
  }, [onSubmit, text]);

  return { text, setText, send };
}
