import LinkifyIt from 'linkify-it';

export interface TextSegment {
  text: string;
  /** Set for a detected web or mail link: the address it opens. */
  url?: string;
}

const linkify = new LinkifyIt();
const OPENABLE = /^(https?:|mailto:)/i;

let prepared = false;

/**
 * Runs the link search, so its patterns (large, compiled on first use) are ready before a list of
 * messages is drawn; meant for the wait on the network.
 */
export function prepareLinkSearch(): void {
  if (prepared) return;
  prepared = true;
  // The engine compiles a pattern fully on its second use, and once for texts of Latin-1 characters only
  // and once for any other (a text with an emoji, say).
  const sample = 'www.example.org/a https://example.org mail@example.org';
  for (let round = 0; round < 2; round++)
    for (const text of [sample, `${sample} \u{1F642}`]) linkSegments(text);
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
