import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';
import { IPhoneXSpacer } from './IPhoneXSpacer';
import { StatusBarSpacer } from './StatusBarSpacer';

export interface TitledHeaderProps {
  /** Already translated; without it the row holds the controls alone. */
  title?: string;
  withBorder?: boolean;
  children?: ReactNode;
}

export const TITLED_HEADER_BORDER = '#e6e6e6';

/** A header bar: the spacers, then one row with the title on the left and the controls spread across. */
export function TitledHeader({ title, withBorder = false, children }: TitledHeaderProps) {
  return (
    <View style={[Theme.styles.header, withBorder && styles.border]} testID="titled-header">
      <IPhoneXSpacer />
      <StatusBarSpacer />
      <View style={styles.row}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderBottomWidth: 2, borderBottomColor: TITLED_HEADER_BORDER },
  row: {
    height: 66,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, fontWeight: '600', color: Theme.colors.contrastText },
});
