export const FOOTER_MIN_HEIGHT = 52;
export const FOOTER_MAX_HEIGHT = 160;

/** Height of the composer area for the text field's content height. */
export function footerHeight(contentHeight: number): number {
  if (!(contentHeight > FOOTER_MIN_HEIGHT)) return FOOTER_MIN_HEIGHT;
  if (contentHeight >= FOOTER_MAX_HEIGHT) return FOOTER_MAX_HEIGHT;
  return contentHeight + 5;
}

export interface Size {
  width: number;
  height: number;
}

const LANDSCAPE: Size = { width: 300, height: 200 };
const PORTRAIT: Size = { width: 300 * (2 / 3), height: 200 / (2 / 3) };

/** Photo thumbnail: portrait when the picture is narrower than high, landscape otherwise or while unknown. */
export function thumbnailSize(picture: Size | null | undefined): Size {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return LANDSCAPE;
  return picture.width / picture.height < 1 ? PORTRAIT : LANDSCAPE;
}
