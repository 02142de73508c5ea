// The piece of messaging that others embed (the profile's picture button). The screens are in
// screens.ts; whatever this entry names is shared by two chunks of the web build, which loads such
// shared modules before the first screen, so it stays this small.
export { ImageUploadButton } from './composer/ImageUploadButton';
export type { ImageUploadButtonProps } from './composer/ImageUploadButton';
