import createIconSet from '@expo/vector-icons/createIconSet';

import { COINS_CODES, STAR_CODES } from './glyphCodes';

// The app draws three glyphs of these two families: sets of just those, on the families' own fonts,
// keep thousands of glyph names (and the second family's style tables) out of the web bundle.

/** FontAwesome's "star" and "star-o". */
export const StarGlyph = createIconSet(
  STAR_CODES,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** FontAwesome 5's solid "coins". */
export const CoinsGlyph = createIconSet(
  COINS_CODES,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
