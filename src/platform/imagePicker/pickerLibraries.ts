// The browser picker's libraries and the canvas resize, loaded on the first pick: no first screen
// needs them, and the bundler puts them in chunks of their own.
export function loadPickerLibraries() {
  return Promise.all([import('expo-image-picker'), import('./shrinkToJpeg')]);
}
