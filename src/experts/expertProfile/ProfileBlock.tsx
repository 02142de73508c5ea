/*
 * Draws the centred block at the top of the shipped profile: title, verified badge, a line with
 * country and language, and the message button. Everything is derived from the expert on each
 * render, and optional parts disappear when their data is missing. The block only reports the
 * press on the button; what a message leads to is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { ActionButton } from '../../ui/widgets';
import { keyFromData, useTranslate } from '../../i18n';
import { isVerified } from '../rules';
import type { ExpertSummary } from '../../api';
import { getTitle, VerifiedBadge } from '../widgets';

export interface ProfileBlockProps {
  expert: ExpertSummary;
  /**
   * True adds "(you)" after the title and removes the message button.
   */
  isOwnProfile: boolean;
  onMessage: () => void;
}

export function ProfileBlock({ expert, isOwnProfile, onMessage }: ProfileBlockProps) {
  const t = useTranslate();
  // The comma belongs to the country, so a language alone shows without a leading comma: "Spain"
  // and "Spanish" give "Spain, Spanish". When both are missing the two strings are empty and the
  // line is not drawn.
  const country = expert.country?.name ? `${expert.country.name}, ` : '';
  // The stored language is turned into a translation key first; the test keeps a missing value
  // from being looked up.
  const language = expert.language ? t(keyFromData(expert.language)) : '';
  return (
    <View style={styles.block}>
      <Text testID="profile-title" style={styles.title} numberOfLines={1}>
        {`${getTitle(expert)} ${isOwnProfile ? '(you)' : ''}`}
      </Text>
      {isVerified(expert.verificated) ? <VerifiedBadge style={styles.badge} /> : null}
      {country || language ? (
        <Text style={styles.place} numberOfLines={1}>{`${country}${language}`}</Text>
      ) : null}
      {isOwnProfile ? null : (
        <ActionButton
          testID="message-button"
          accessibilityLabel={t('message')}
          onPress={onMessage}
          backgroundColor={Theme.colors.activeTint}
          borderRadius={80}
          style={styles.message}
        >
          <Ionicons name="chatbubble-outline" size={16} color="#ffffff" />
          <Text style={styles.messageText}>{t('message')}</Text>
        </ActionButton>
      )}
    </View>
  );
}

/**
 * The maximum width of 100% holds a long title or place inside the padding, where the one-line
 * limit cuts it; centred items would otherwise size to their text.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  title: {
    maxWidth: '100%',
    fontSize: 15,
    fontWeight: '500',
    color: Theme.colors.contrastText,
    textAlign: 'center',
  },
  badge: { marginTop: 6 },
  place: { maxWidth: '100%', marginTop: 6, fontSize: 13, color: Theme.colors.contrastText2 },
  // The button base stretches across its parent; a fixed width alone would pin it to the left edge.
  message: { width: 150, alignSelf: 'center', paddingVertical: 10 },
  messageText: { color: '#ffffff', fontSize: 15, marginLeft: 8 },
});
