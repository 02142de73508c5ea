export { decodeEmoji, emojiLoaded, encodeEmoji, loadEmoji, useEmojiSettled } from './emoji';
