/*
 * Checks the tile arithmetic directly and then the browser map that is built on it. The rendering
 * cases cover both ways to the drawn tile: an empty address and an image that reports an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StaticMap } from '../StaticMap.web';
import { tilesCovering, worldPoint, zoomForSpan } from '../tiles';

const TEMPLATE = 'https://tiles.example/{z}/{x}/{y}.png';

describe('map tiles', () => {
  it('picks the zoom at which the longitude span fills the width', () => {
    // 360 * 200 / (256 * 0.0421) is about 6680, whose base-2 logarithm of 12.7 rounds to 13.
    expect(zoomForSpan(0.0421, 200)).toBe(13);
    expect(zoomForSpan(360, 256)).toBe(0);
    // A span of zero cannot be divided by, so the closest zoom is returned.
    expect(zoomForSpan(0, 200)).toBe(19);
  });

  it('places the coordinate at the centre of the view', () => {
    const zoom = 13;
    const tiles = tilesCovering(TEMPLATE, 50.4501, 30.5234, zoom, 200, 170);
    const centre = worldPoint(50.4501, 30.5234, zoom);
    const first = tiles[0];
    // The key reads zoom/x/y, so the first part is skipped.
    const [, x, y] = first.key.split('/').map(Number);
    // 100 and 85 are half the view's 200 by 170, so the subtraction gives the view's top left
    // corner on the world map.
    expect(x * 256 - (centre.x - 100)).toBeCloseTo(first.left);
    expect(y * 256 - (centre.y - 85)).toBeCloseTo(first.top);
    expect(first.url).toBe(`https://tiles.example/13/${x}/${y}.png`);
  });

  // The third value is the least number of tiles. At 0,0 the centre lies on a corner shared by
  // four tiles, so all four are needed.
  it.each([
    [0, 0, 4],
    [50.4501, 30.5234, 1],
  ])('covers the view around %p,%p with the tiles it touches', (latitude, longitude, expected) => {
    const tiles = tilesCovering(TEMPLATE, latitude, longitude, 13, 200, 170);
    expect(tiles.length).toBeGreaterThanOrEqual(expected);
    // Both sides of the view are shorter than a 256-unit tile, so it touches at most two columns
    // and two rows.
    expect(tiles.length).toBeLessThanOrEqual(4);
    for (const tile of tiles) {
      expect(tile.left).toBeLessThan(200);
      expect(tile.left + 256).toBeGreaterThan(0);
      expect(tile.top).toBeLessThan(170);
      expect(tile.top + 256).toBeGreaterThan(0);
    }
  });
});

describe('static map in the browser', () => {
  const props = {
    latitude: 50.45,
    longitude: 30.52,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
    width: 200,
    height: 170,
    accessibilityLabel: 'Location',
  };

  it('draws a tile with a pin when no tile address is set', async () => {
    await render(<StaticMap {...props} tileUrl="" />);
    expect(screen.getByTestId('static-map-drawn')).toBeTruthy();
  });

  it('falls back to the drawn tile when a map tile cannot load', async () => {
    await render(<StaticMap {...props} tileUrl={TEMPLATE} />);
    const frame = screen.getByTestId('static-map-tiles');
    // The pin is a child of the frame as well; only the images have a `source`.
    const image = frame.children.find((child) => typeof child !== 'string' && child.props.source);
    expect(image).toBeTruthy();
    if (image && typeof image !== 'string') await fireEvent(image, 'error');
    expect(screen.getByTestId('static-map-drawn')).toBeTruthy();
  });
});
