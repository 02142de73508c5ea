/*
 * Draws a profile header whose height, avatar margin and avatar opacity all follow one scroll
 * offset. The caller owns `scrollY` and moves it; the component derives its animated styles from
 * that value, so the avatar and the bar change together. Name, rating and online dot come from
 * `expert` and change on a render instead.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { iPhoneXExtra, Theme } from '../../ui/theme';
import { BackButton, UserPic } from '../../ui/widgets';
import { avatarGapRange, avatarOpacityRange, fullName, headerHeightRange, isOnline } from '../rules';
import type { ExpertSummary } from '../../api';
import { FavoriteToggle, RatingStars } from '../widgets';

export const ONLINE_GREEN = '#2ECC7F';
export const OFFLINE_GREY = '#c2c2c2';

export interface ProfileHeaderProps {
  expert: ExpertSummary;
  /**
   * Must be the value the page's scrolling writes to; this component reads it and never sets it.
   */
  scrollY: Animated.Value;
  onBack: () => void;
  /** Milliseconds since the epoch; the online dot compares `lastSeen` with it. */
  now: number;
}

/**
 * Fixed over the page and driven by the scroll offset through Animated, so scrolling never re-draws the
 * screen. Height and margin are layout values, which the native driver cannot animate.
 */
export function ProfileHeader({ expert, scrollY, onBack, now }: ProfileHeaderProps) {
  // The same extra goes into the height, the top padding and both buttons' offsets, so they shift
  // together: with 10, the content starts at 30, the back button at 32 and the heart at 36.
  const extra = iPhoneXExtra();
  // An animated node cannot be summed with `+`, hence `Animated.add`.
  const height = Animated.add(scrollY.interpolate(headerHeightRange), extra);
  const avatarGap = scrollY.interpolate(avatarGapRange);
  const avatarOpacity = scrollY.interpolate(avatarOpacityRange);
  // Worked out per render, so the dot changes only when the parent renders again with a later
  // `now` or another expert.
  const online = isOnline(expert.user?.lastSeen, now);

  return (
    <Animated.View testID="profile-header" style={[styles.header, { height }]}>
      <View style={[styles.center, { paddingTop: 20 + extra }]}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {fullName(expert.firstName, expert.lastName)}
          </Text>
          <View
            testID={online ? 'online-dot' : 'offline-dot'}
            style={[styles.dot, { backgroundColor: online ? ONLINE_GREEN : OFFLINE_GREY }]}
          />
        </View>
        <RatingStars rating={expert.rating} size={14} />
        <Animated.View testID="profile-avatar" style={{ marginTop: avatarGap, opacity: avatarOpacity }}>
          <UserPic user={expert} size={70} />
        </Animated.View>
      </View>
      <BackButton onBack={onBack} style={{ top: 22 + extra }} />
      <FavoriteToggle user={expert} style={[styles.heart, { top: 26 + extra }]} />
    </Animated.View>
  );
}

/**
 * The header takes no room in the page's layout, and `overflow` clips the content as the height
 * shrinks. The side padding of `nameRow` keeps a long name, which shrinks to one line, clear of
 * the two buttons.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: Theme.colors.liteContainerBackground,
    zIndex: 2,
  },
  center: { alignItems: 'center' },
  nameRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 4,
    paddingHorizontal: 64,
  },
  name: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: Theme.colors.contrastText },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6 },
  heart: { position: 'absolute', right: 8 },
});
