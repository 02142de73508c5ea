/*
 * Draws a row of tab titles and keeps the active index in its own state. A press updates that
 * index and reports it through `onChange`; the parent cannot set the selection from outside.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';

export interface ProfileTab {
  key: 'about' | 'articles' | 'reviews';
  title: string;
}

export interface ProfileTabsProps {
  tabs: readonly ProfileTab[];
  onChange: (index: number) => void;
}

export const TAB_GREY = '#8a8a8a';

/** Titles spread across the row; the active one in the accent colour. Starts on the first tab. */
export function ProfileTabs({ tabs, onChange }: ProfileTabsProps) {
  // An index, not a key: if `tabs` changes while mounted, the same number may point at another
  // tab.
  const [active, setActive] = useState(0);
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={tab.key}
          testID={`profile-tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          aria-selected={index === active}
          onPress={() => {
            setActive(index);
            // Also called when the active tab is pressed again, so the handler must tolerate a
            // repeated index.
            onChange(index);
          }}
        >
          <Text style={[styles.title, { color: index === active ? Theme.colors.activeTint : TAB_GREY }]}>
            {tab.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 28,
    marginTop: 24,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 13 },
});
