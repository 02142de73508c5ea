import LinkifyIt from 'linkify-it';

import { runWhenIdle } from '../../platform/firstPaint';

export interface TextSegment {
  text: string;
  /** Set for a detected web or mail link: the address it opens. */
  url?: string;
}

const linkify = new LinkifyIt();
const OPENABLE = /^(https?:|mailto:)/i;

// The engine compiles a pattern fully on its second use, and once for texts of Latin-1 characters only
// and once for any other (a text with an emoji, say).
const SAMPLE = 'www.example.org/a https://example.org mail@example.org';
const WARM_UP = [SAMPLE, `${SAMPLE} \u{1F642}`, SAMPLE, `${SAMPLE} \u{1F642}`];
let warmed = 0;

/** One step of making the link search ready; false once it is. */
function prepareStep(): boolean {
  if (warmed < WARM_UP.length) linkSegments(WARM_UP[warmed++]);
  return warmed < WARM_UP.length;
}

/**
 * Runs the link search, so its patterns (large, compiled on first use) are ready before a list of
 * messages is drawn; meant for the wait on the network.
 */
export function prepareLinkSearch(): void {
  while (prepareStep());
}

/**
 * Prepares the link search a step at a time while nothing else runs, so that opening a conversation does
 * not pay for it. Returns a cancel.
 */
export function prepareLinkSearchWhenIdle(): () => void {
  return warmed < WARM_UP.length ? runWhenIdle(prepareStep, { fallbackMs: 200 }) : () => undefined;
}

/** The text cut into plain runs and links; only web and mail addresses become links. */
export function linkSegments(text: string): TextSegment[] {
  // The quick test has no false negatives; the full match runs heavy patterns over every text.
  if (!linkify.pretest(text)) return text.length > 0 ? [{ text }] : [];
  const matches = linkify.match(text) ?? [];
  const segments: TextSegment[] = [];
  let position = 0;
  for (const match of matches) {
    if (!OPENABLE.test(match.url)) continue;
    if (match.index > position) segments.push({ text: text.slice(position, match.index) });
    segments.push({ text: match.raw, url: match.url });
    position = match.lastIndex;
  }
  if (position < text.length) segments.push({ text: text.slice(position) });
  return segments;
}
