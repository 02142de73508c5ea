export const TILE_SIZE = 256;
const MAX_ZOOM = 19;

export interface PlacedTile {
  key: string;
  url: string;
  /** Position of the tile's top left corner inside the view, in units. */
  left: number;
  top: number;
}

/** The zoom at which `longitudeDelta` degrees fill `width` units of 256-unit tiles. */
export function zoomForSpan(longitudeDelta: number, width: number): number {
  if (!(longitudeDelta > 0) || !(width > 0)) return MAX_ZOOM;
  const zoom = Math.round(Math.log2((360 * width) / (TILE_SIZE * longitudeDelta)));
  return Math.min(MAX_ZOOM, Math.max(0, zoom));
}

/** The coordinate's position on the whole Web Mercator map at `zoom`, in units. */
export function worldPoint(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function tileAddress(template: string, zoom: number, x: number, y: number): string {
  return template.replace('{z}', String(zoom)).replace('{x}', String(x)).replace('{y}', String(y));
}

/** The tiles that cover a view of `width` by `height` centred on the coordinate. */
export function tilesCovering(
  template: string,
  latitude: number,
  longitude: number,
  zoom: number,
  width: number,
  height: number,
): PlacedTile[] {
  const centre = worldPoint(latitude, longitude, zoom);
  const originX = centre.x - width / 2;
  const originY = centre.y - height / 2;
  const count = 2 ** zoom;
  const tiles: PlacedTile[] = [];
  for (let ty = Math.floor(originY / TILE_SIZE); ty <= Math.floor((originY + height) / TILE_SIZE); ty++) {
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(originX / TILE_SIZE); tx <= Math.floor((originX + width) / TILE_SIZE); tx++) {
      const wrapped = ((tx % count) + count) % count;
      tiles.push({
        key: `${zoom}/${tx}/${ty}`,
        url: tileAddress(template, zoom, wrapped, ty),
        left: tx * TILE_SIZE - originX,
        top: ty * TILE_SIZE - originY,
      });
    }
  }
  return tiles;
}
