/*
 * Draws the notice that slides over the top of the screen and turns touches on it into calls on a
 * state machine. The owner of the ref calls show, the machine answers with the texts and the top
 * offset to draw, and a tap or a vertical drag goes back to it as press or swipe. The view itself
 * keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useMemo, type Ref } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { iPhoneXExtra } from '../ui/theme';
import { BannerStatusBar } from './BannerStatusBar';
import { IPhoneXSpacer } from '../ui/widgets/IPhoneXSpacer';
import { outOfReach } from '../ui/widgets/roles';
import type { BannerHandle } from './types';
import { useBannerMachine } from './useBannerMachine';

const BASE_HEIGHT = 70;
/**
 * Green backs an ordinary notice, black one whose params carry an error.
 */
const GREEN = '#62C87A';
const BLACK = '#000000';

export function bannerHeight(): number {
  return BASE_HEIGHT + iPhoneXExtra();
}

/** The one banner of the signed-in shell; reach it through InAppNotifier. */
export function InAppBanner({ ref }: { ref?: Ref<BannerHandle> }) {
  const height = bannerHeight();
  // The same height feeds the machine, the drawn block and the parked test below. That test is an
  // exact comparison with -height, so a different number in one place would leave a hidden banner
  // counted as out.
  const { params, top, show, press, swipe } = useBannerMachine(height);

  useImperativeHandle(ref, () => ({ show }), [show]);
  // Parked above the screen between notices: out of the Tab order and of what a screen reader reads.
  const parked = top === -height;

  // Kept between renders, because a new responder starts with fresh gesture state and would lose a
  // drag in progress. A move of 8 down and 3 across is claimed; 8 down and 10 across is not.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Only a vertical drag is a swipe; taps stay with the pressable area.
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dy) > 5 && Math.abs(g.dy) > Math.abs(g.dx),
        // Only the sideways travel and the vertical speed at release are handed on; the machine
        // decides what they mean.
        onPanResponderRelease: (_event, g) => swipe({ dx: g.dx, vy: g.vy }),
      }),
    [swipe],
  );

  // The label joins only the texts that are present: "Ann" and "Hi" read as "Ann: Hi", a title
  // alone without a stray colon.
  return (
    <View
      testID="in-app-banner"
      style={[styles.block, { height, top, backgroundColor: params.error ? BLACK : GREEN }]}
      // A notice is read out as it slides in.
      aria-live="polite"
      {...outOfReach(parked)}
      {...panResponder.panHandlers}
    >
      <BannerStatusBar hidden={!parked} />
      <IPhoneXSpacer />
      <Pressable
        testID="in-app-banner-press"
        accessibilityRole="button"
        accessibilityLabel={[params.title, params.content].filter(Boolean).join(': ')}
        style={styles.pressable}
        onPress={press}
      >
        <View style={styles.iconCircle}>
          {params.image ? (
            <Image testID="in-app-banner-image" source={{ uri: params.image }} style={styles.image} />
          ) : (
            <Ionicons name="chatbubble" size={28} color="#FFFFFF" />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {params.title}
          </Text>
          <Text style={styles.content} numberOfLines={1}>
            {params.content}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the circle and the image, so the picture fills the circle exactly and is clipped
 * round.
 */
const CIRCLE = 45;

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 10 },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 16,
    paddingHorizontal: 24,
  },
  iconCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: CIRCLE, height: CIRCLE },
  texts: { flex: 1, marginLeft: 24 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  content: { color: '#FFFFFF', fontSize: 13 },
});
