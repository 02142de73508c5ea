import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { fieldSizer, type FieldFacts, type Size } from '../rules';

let canvas: CanvasRenderingContext2D | null | undefined;
function textWidthIn(font: string | null, text: string): number | null {
  if (!font) return null;
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/**
 * In the browser the field's own content-size report reads `scrollHeight` when it mounts, on every render
 * and on every keystroke, each read forcing a layout. Here the field is read only for a text that may take
 * more than one line; its width and font come from a ResizeObserver, after the browser's own layout.
 */
export function useFieldContentSize(
  field: RefObject<TextInput | null>,
  text: string,
  report: ((size: Size) => void) | undefined,
): Pick<TextInputProps, 'onContentSizeChange'> {
  const font = useRef<string | null>(null);
  const facts = useRef<FieldFacts>({
    innerWidth: null,
    textWidth: (typed) => textWidthIn(font.current, typed),
  });
  const sizer = useRef<ReturnType<typeof fieldSizer> | null>(null);

  useEffect(() => {
    const node = field.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      facts.current.innerWidth = entry.contentRect.width;
      // Style and layout are up to date while the observer reports: reading the font costs nothing.
      font.current = getComputedStyle(node).font;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [field]);

  // After every commit, as the field's own report did: a text set by the composer (emptied after a send, a
  // draft put back) counts too, and a taller or lower footer is read again until the field fits its text.
  useLayoutEffect(() => {
    if (!report) return;
    sizer.current ??= fieldSizer(facts.current, () => {
      const node = field.current as unknown as HTMLTextAreaElement | null;
      return { width: node?.scrollWidth ?? 0, height: node?.scrollHeight ?? 0 };
    });
    sizer.current(text, report);
  });

  return { onContentSizeChange: undefined };
}
