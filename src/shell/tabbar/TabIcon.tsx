import { Image, StyleSheet } from 'react-native';

import { Theme, type TabIconKind } from '../../ui/theme';

export type { TabIconKind };

export function TabGlyph({ kind, color }: { kind: TabIconKind; color: string }) {
  return (
    <Image
      source={Theme.tabbar[kind]}
      resizeMode="contain"
      style={[styles.icon, { tintColor: color }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The icon of a tab, as the tab bar asks for it: a function of the tint colour. */
export function TabIcon(kind: TabIconKind) {
  function Icon({ color }: { color: string }) {
    return <TabGlyph kind={kind} color={color} />;
  }
  Icon.displayName = `TabIcon(${kind})`;
  return Icon;
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22, maxWidth: 22, maxHeight: 22 },
});
