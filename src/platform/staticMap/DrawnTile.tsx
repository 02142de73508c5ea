/*
 * Draws a fixed picture from plain views, without any network request: a ground, two crossing
 * roads and a pin. The roads scale with the size, so 200 by 170 puts them at left 124 and top
 * 59.5.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

/** A plain map-like tile with a pin in the centre, for when no map tiles can be had. */
export function DrawnTile({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.ground, { width, height }]} testID="static-map-drawn">
      <View style={[styles.road, styles.horizontal, { top: height * 0.35 }]} />
      <View style={[styles.road, styles.vertical, { left: width * 0.62 }]} />
      <View style={styles.pin}>
        <Ionicons name="location" size={32} color="#E5483B" />
      </View>
    </View>
  );
}

/**
 * The 28 of padding lifts the 32-unit icon by 14, so its lower edge, not its middle, sits near the
 * centre.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#E8EEE4', overflow: 'hidden' },
  road: { position: 'absolute', backgroundColor: '#FFFFFF' },
  horizontal: { left: 0, right: 0, height: 8 },
  vertical: { top: 0, bottom: 0, width: 8 },
  pin: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 28,
  },
});
