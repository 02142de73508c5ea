/*
 * Draws a row of tabs and reports presses without keeping a selection: the parent passes the
 * active key and has to change it in onChange for the underline to move. The type K ties the list,
 * the active key and the callback to one set of keys.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';

export interface TabOption<K extends string> {
  /**
   * Also serves as the React key and the end of the test ID ('login' gives tab-login), so it must
   * be unique within a row.
   */
  key: K;
  title: string;
}

interface Props<K extends string> {
  tabs: readonly TabOption<K>[];
  active: K;
  onChange: (key: K) => void;
}

/** A row of keyed tabs; the active one is underlined in the accent colour. */
export function TabSwitch<K extends string>({ tabs, active, onChange }: Props<K>) {
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab) => {
        const selected = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            accessibilityLabel={tab.title}
            aria-selected={selected}
            testID={`tab-${tab.key}`}
            onPress={() => onChange(tab.key)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={[styles.title, selected && styles.selectedTitle]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one recolours it
 * without changing the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  tab: { paddingHorizontal: 16, paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: Theme.colors.activeTint },
  title: { fontSize: 18, color: Theme.colors.contrastText2 },
  selectedTitle: { color: Theme.colors.contrastText, fontWeight: '600' },
});
