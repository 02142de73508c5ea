import { emojify, unemojify } from 'node-emoji';

// One table both ways (node-emoji's), the one the other clients of the backend use too.

/** Stored text to shown text: every known short name between colons becomes its emoji; other words stay. */
export function decodeEmoji(content: string): string {
  return emojify(content);
}

/** Typed text to stored text: every emoji becomes its short name between colons. */
export function encodeEmoji(text: string): string {
  return unemojify(text);
}
