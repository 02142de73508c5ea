import createIconSet from '@expo/vector-icons/createIconSet';

// The app draws three glyphs of these two families: sets of just those, on the families' own fonts,
// keep thousands of glyph names (and the second family's style tables) out of the web bundle.

/** FontAwesome's "star" and "star-o". */
export const StarGlyph = createIconSet(
  { star: 0xf005, 'star-o': 0xf006 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** FontAwesome 5's solid "coins". */
export const CoinsGlyph = createIconSet(
  { coins: 0xf51e },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
