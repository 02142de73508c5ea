/*
 * An in-memory picker for tests: it records each request and answers with a preset image, or null
 * by default.
 */
import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

export interface FakeImagePicker extends ImagePicker {
  readonly requests: ImagePickRequest[];
  /** What the next pick answers; null acts as a cancelled picker. */
  answerWith(image: PickedImage | null): void;
}

export function createFakeImagePicker(initial: PickedImage | null = null): FakeImagePicker {
  const requests: ImagePickRequest[] = [];
  let next = initial;
  return {
    requests,
    answerWith(image) {
      // The answer stays in place for later picks until it is replaced.
      next = image;
    },
    async pickImage(request) {
      requests.push(request);
      return next;
    },
  };
}
