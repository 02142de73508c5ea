/*
 * Draws a shared coordinate as a fixed-size still map inside a button, and a tap hands the same
 * coordinate to the maps opener, which picks the provider because none is given here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppConfig } from '../../core/config';
import { StaticMap } from '../../platform/staticMap';
import { useTranslate } from '../../i18n';
import { MapLinkOpener } from './MapLinkOpener';

/**
 * Both the tile's style and the map take this pair, so the map covers the tile exactly and the
 * rounded corners clip it.
 */
const WIDTH = 200;
const HEIGHT = 170;

/** A shared location: a still map around the point that opens the maps application when tapped. */
function GeolocationTileView({ latitude, longitude }: { latitude: number; longitude: number }) {
  const t = useTranslate();
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.map_open')}
      onPress={() => MapLinkOpener.open({ latitude, longitude, zoomLevel: 6 })}
      testID="geolocation-tile"
    >
      <StaticMap
        latitude={latitude}
        longitude={longitude}
        latitudeDelta={0.0922}
        longitudeDelta={0.0421}
        width={WIDTH}
        height={HEIGHT}
        tileUrl={AppConfig.settings.mapTileUrl}
        accessibilityLabel={t('location')}
      />
    </Pressable>
  );
}

/**
 * The props are two numbers, so equal coordinates skip a redraw; a newly published locale still
 * gets through by way of the hook.
 */
export const GeolocationTile = memo(GeolocationTileView);

const styles = StyleSheet.create({
  tile: { width: WIDTH, height: HEIGHT, borderRadius: 4, overflow: 'hidden' },
});
