import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../theme';

/** What a screen shows while its code is still on the way. */
export function ScreenBusy() {
  return (
    <View style={styles.busy} testID="screen-loading">
      <ActivityIndicator color={Theme.colors.activeTint} />
    </View>
  );
}

// The modules that have arrived, by their loader: every screen of a chunk draws at once after the first.
const arrived = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A screen whose code arrives on first use: `load` is a dynamic `import()` of a module that exports it
 * under `name` (the bundler puts that module in a chunk of its own). Typed as the screen itself, so a
 * navigator takes it as it would the screen.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  const Screen = lazy(async () => {
    const module = await load();
    arrived.set(load, module);
    return { default: module[name] as ComponentType<object> };
  });
  function LazyScreen(props: object) {
    // Decided once per mount, so the screen is never remounted when its code arrives. A suspended
    // screen would show the busy state and be held back for React's fallback throttle (300 ms) even when
    // its chunk came in long ago.
    const [Loaded] = useState(() => {
      const module = arrived.get(load) as Module | undefined;
      return module ? (module[name] as ComponentType<object>) : null;
    });
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenBusy />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as unknown as Module[Name];
}

const styles = StyleSheet.create({
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.liteContainerBackground,
  },
});
