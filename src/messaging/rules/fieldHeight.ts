import type { Size } from './layout';

/** The composer field's line height and vertical padding: one line of text is this high with its padding. */
export const FIELD_LINE_HEIGHT = 25;
export const FIELD_PADDING_VERTICAL = 4;
const ONE_LINE_HEIGHT = FIELD_LINE_HEIGHT + 2 * FIELD_PADDING_VERTICAL;

// A canvas and the layout may set the same glyphs a little apart; this close to the edge the layout decides.
const EDGE_ALLOWANCE = 32;

/** What the field knows without asking the browser for its layout. */
export interface FieldFacts {
  /** The width text may take in the field (its content box); null until the field has been laid out. */
  innerWidth: number | null;
  /** The drawn width of a text in the field's font, or null where it cannot be told. */
  textWidth(text: string): number | null;
}

/**
 * The content height of a text that surely fits on one line, or null when only the field's layout can
 * tell (a line break, a text near or past the field's width, a field not yet laid out).
 */
export function oneLineHeightOf(text: string, facts: FieldFacts): number | null {
  if (text.length === 0) return ONE_LINE_HEIGHT;
  if (text.includes('\n') || facts.innerWidth === null) return null;
  const width = facts.textWidth(text);
  if (width === null || width > facts.innerWidth - EDGE_ALLOWANCE) return null;
  return ONE_LINE_HEIGHT;
}

/**
 * Tells the field's content size for each new text, reading the layout (`measure`) only when the text may
 * take more than one line, and reports a size only when its height changed.
 */
export function fieldSizer(facts: FieldFacts, measure: () => Size) {
  let reported: number | null = null;
  return (text: string, report: (size: Size) => void) => {
    const oneLine = oneLineHeightOf(text, facts);
    const size = oneLine === null ? measure() : { width: facts.innerWidth ?? 0, height: oneLine };
    if (size.height === reported) return;
    reported = size.height;
    report(size);
  };
}
