export interface PixelSize {
  width: number;
  height: number;
}

/** The largest size with the same proportions that fits within the bounds; never enlarges. */
export function fitWithin(size: PixelSize, maxWidth: number, maxHeight: number): PixelSize {
  if (!(size.width > 0) || !(size.height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The name of the re-encoded file: the same name, ending in ".jpg". */
export function jpegFileName(name: string | null | undefined): string | null {
  if (!name) return null;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem}.jpg`;
}
