// The codepoints of the app's own small glyph sets, apart from their fonts so that the script that
// subsets those fonts can read them.

/** FontAwesome's "star" and "star-o". */
export const STAR_CODES = { star: 0xf005, 'star-o': 0xf006 };

/** FontAwesome 5's solid "coins". */
export const COINS_CODES = { coins: 0xf51e };
