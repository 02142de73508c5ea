/*
 * Lays out a header bar: two spacers stacked above a row of fixed height, so the title and
 * controls start below whatever room the spacers take. The theme supplies the bar's own look, and
 * the border is added on request.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IPhoneXSpacer } from '../../notifications';
import { Theme } from '../../shell/theme';
import { StatusBarSpacer } from '../../shell/widgets';

export interface TitledHeaderProps {
  /** Already translated. */
  title?: string;
  withBorder?: boolean;
  children?: ReactNode;
}

/** A header bar: an optional left-aligned title, then the given controls, spread from edge to edge. */
export function TitledHeader({ title, withBorder = false, children }: TitledHeaderProps) {
  // An empty title counts as none and yields null, since React Native rejects a bare string
  // outside Text. Without a title, a lone child sits at the left edge, because space-between has
  // nothing to push it away from.
  return (
    <View style={[Theme.styles.header, withBorder && styles.border]} testID="titled-header">
      <IPhoneXSpacer />
      <StatusBarSpacer />
      <View style={styles.row}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderBottomWidth: 2, borderBottomColor: '#e6e6e6' },
  row: {
    height: 66,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'left', color: Theme.colors.contrastText },
});
