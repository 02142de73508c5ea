/*
 * Draws a still map in the browser from tile images, with a round pin over the centre. The
 * longitude span and width choose a zoom, the tile helpers place the images, and the frame clips
 * what hangs over its edges. Without a usable tile address, or once an image fails, the drawn tile
 * takes its place.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DrawnTile } from './DrawnTile';
import { TILE_SIZE, tilesCovering, zoomForSpan } from './tiles';
import type { StaticMapProps } from './types';

function TiledMap({
  latitude,
  longitude,
  longitudeDelta,
  width,
  height,
  tileUrl,
  accessibilityLabel,
}: StaticMapProps) {
  // One failed tile is enough to replace the whole map, so a map with holes is not left on show.
  const [failed, setFailed] = useState(false);
  // A template lacking a placeholder would give several tiles the same address; an empty one fails
  // here too.
  const usable = tileUrl.includes('{z}') && tileUrl.includes('{x}') && tileUrl.includes('{y}');
  if (!usable || failed) {
    return (
      <View accessibilityRole="image" accessibilityLabel={accessibilityLabel} pointerEvents="none">
        <DrawnTile width={width} height={height} />
      </View>
    );
  }
  const zoom = zoomForSpan(longitudeDelta, width);
  const tiles = tilesCovering(tileUrl, latitude, longitude, zoom, width, height);
  return (
    <View
      style={[styles.frame, { width, height }]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      pointerEvents="none"
      testID="static-map-tiles"
    >
      {tiles.map((tile) => (
        <Image
          key={tile.key}
          source={{ uri: tile.url }}
          style={[styles.tile, { left: tile.left, top: tile.top }]}
          onError={() => setFailed(true)}
        />
      ))}
      <View style={styles.pin} />
    </View>
  );
}

export const StaticMap = memo(TiledMap);

/**
 * The negative margins are half of the pin's 14 units, which puts its middle on the coordinate.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#E8EEE4' },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 14,
    height: 14,
    marginLeft: -7,
    marginTop: -7,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#E5483B',
  },
});
