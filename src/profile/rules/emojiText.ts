/** Every known short name between colons (":smile:") becomes its emoji; unknown ones stay as typed. */
export { decodeEmoji as shortNamesToEmoji } from '../../core/emoji';
