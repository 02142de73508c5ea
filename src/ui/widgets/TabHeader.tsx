import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';
import { IPhoneXSpacer } from './IPhoneXSpacer';
import { StatusBarSpacer } from './StatusBarSpacer';
import { useTranslate, type MessageKey } from '../../i18n';

export interface TabHeaderProps {
  /** A translation key. */
  title: MessageKey;
  children?: ReactNode;
}

/** Header of a tab's root list: the translated title on the left, optional content on the right. */
export function TabHeader({ title, children }: TabHeaderProps) {
  const t = useTranslate();
  return (
    <View style={Theme.styles.header}>
      <IPhoneXSpacer />
      <StatusBarSpacer />
      <View style={styles.row}>
        <Text style={Theme.styles.headerTitle}>{t(title)}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
