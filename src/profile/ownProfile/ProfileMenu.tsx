/*
 * Renders a fixed table of entries as tappable cards and reports the chosen route through onOpen,
 * leaving the navigation itself to the caller. In this program ProfileScreen passes the onOpen
 * made by useProfileScreen, which navigates to that route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../routes';
import { useTranslate, type MessageKey } from '../../i18n';
import { Theme } from '../../ui/theme';
import { Chevron } from '../../ui/widgets';
import type { ProfileMenuRoute } from './useProfileScreen';

/**
 * Taken from the icon component's own prop, so a glyph name the set does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Order matters here: the entries are drawn as listed and the divider is placed by position. Each
 * route also serves as the React key and as part of the testID, so a route must not appear twice.
 */
const ENTRIES: readonly { icon: IconName; label: MessageKey; route: ProfileMenuRoute }[] = [
  { icon: 'account-circle-outline', label: 'profile_settings', route: Routes.ExpertSettings },
  { icon: 'card-text', label: 'transactions', route: Routes.Transactions },
  { icon: 'credit-card-plus', label: 'transactions.refill', route: Routes.PaymentSettings },
  // The icon set names the stacked-documents glyph this way since its rename.
  { icon: 'file-document-multiple', label: 'articles', route: Routes.Articles },
];

/** The profile's menu cards; the first two are followed by a divider. */
export function ProfileMenu({ onOpen }: { onOpen: (route: ProfileMenuRoute) => void }) {
  const t = useTranslate();
  // Index 1 is the second card, so the divider falls between transactions and refill; an entry
  // inserted above them would move it up by one entry.
  return (
    <View style={styles.menu}>
      {ENTRIES.map((entry, index) => (
        <Fragment key={entry.route}>
          <Pressable
            style={styles.card}
            onPress={() => onOpen(entry.route)}
            accessibilityRole="button"
            accessibilityLabel={t(entry.label)}
            testID={`profile-menu-${entry.route}`}
          >
            <MaterialCommunityIcons name={entry.icon} size={17} color={Theme.colors.activeTint} />
            <Text style={styles.label}>{t(entry.label)}</Text>
            <Chevron size="small" />
          </Pressable>
          {index === 1 ? <View style={styles.divider} testID="profile-menu-divider" /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingTop: 16 },
  card: {
    ...Theme.styles.cardShadowProps,
    height: 50,
    borderRadius: 4,
    marginBottom: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.listItemBackground,
  },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: Theme.colors.contrastText },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: Theme.colors.contrastText2,
    opacity: 0.4,
  },
});
