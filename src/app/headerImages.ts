import { Assets } from '@react-navigation/elements';
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

// Web only: the stack header's back arrow is an image file there (HeaderBackButton in
// @react-navigation/elements, which lists its images in `Assets` for preloading). Loaded at start, a
// pushed screen draws its header whole in its first frame; loaded on the first push, the arrow pops in
// late and the page is laid out again meanwhile.
// Its address on the web: /assets/.../back-icon.<hash>.png (the mask beside it is back-icon-mask).
const BACK_ARROW = /\/back-icon[.@]/;

export function preloadHeaderImages(): Promise<void> {
  const arrow = Assets.map((module) => Asset.fromModule(module)).find((asset) => BACK_ARROW.test(asset.uri));
  if (!arrow) return Promise.resolve();
  return Image.prefetch(arrow.uri).then(
    () => undefined,
    // Without it the arrow simply loads with the first pushed screen.
    () => undefined,
  );
}
