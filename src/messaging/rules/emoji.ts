// The conversion lives with the core services: the pushes' notices use it too.
export { decodeEmoji, encodeEmoji } from '../../core/emoji';
