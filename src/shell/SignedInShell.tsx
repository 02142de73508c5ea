import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../core/store';
import {
  FlashMessageHost,
  InAppBanner,
  InAppNotifier,
  NotificationPrompt,
  type BannerHandle,
} from '../notifications';
import { BackgroundControllers } from './backgroundControllers';
import { MainNavigator } from './navigation/MainNavigator';
import { ShellStatusBar } from './ShellStatusBar';
import { TopLayer } from '../platform/topLayer';
import { Theme } from '../ui/theme';

/**
 * The signed-in side: the controllers that run while a user is signed in, then the navigation, the flash
 * messages and the banner on top. The controllers come first because the notifications controller replays
 * queued pushes, and the handlers of those pushes must already listen (the web mounts them once the first
 * screen is drawn).
 */
export function SignedInShell() {
  // Re-draw on every session change (the session is the store's only slice).
  useAppSelector((state) => state.AppReducer);
  const banner = useRef<BannerHandle>(null);

  // A layout effect: it runs before the children's effects, so no controller shows a notice too early.
  useLayoutEffect(() => {
    if (banner.current) InAppNotifier.registerComponent(banner.current);
    return () => InAppNotifier.unregister();
  }, []);

  return (
    <View testID="signed-in-shell" style={styles.root}>
      <ShellStatusBar />
      <BackgroundControllers />
      <View role="main" style={styles.main}>
        <MainNavigator />
      </View>
      <FlashMessageHost />
      <NotificationPrompt />
      {/* Above the iOS modal routes too (a conversation, an expert's profile). */}
      <TopLayer blocking={false}>
        <InAppBanner ref={banner} />
      </TopLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  main: { flex: 1 },
});
