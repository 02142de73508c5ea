/*
 * Shows the part of the profile that scrolls below the header: title, verified badge, country and
 * language, and a message button. It keeps no state and draws what `expert` holds, leaving out the
 * pieces that are missing. On the user's own profile the title is marked and the button is
 * dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/theme';
import { ActionButton } from '../../shell/widgets';
import { useIntl } from '../hooks/useIntl';
import { isVerified } from '../rules';
import type { ExpertSummary } from '../types';
import { getTitle, VerifiedBadge } from '../widgets';

export interface ProfileBlockProps {
  /**
   * May hold little more than an id until the expert answer arrives, which is why the fields below
   * are checked before use.
   */
  expert: ExpertSummary;
  isOwnProfile: boolean;
  /**
   * Never called on the user's own profile, since its button is not drawn there.
   */
  onMessage: () => void;
}

export function ProfileBlock({ expert, isOwnProfile, onMessage }: ProfileBlockProps) {
  const intl = useIntl();
  const country = expert.country?.name ? `${expert.country.name}, ` : '';
  // The stored language serves as a translation key, so what is shown follows the app's language.
  const language = expert.language ? intl(expert.language) : '';
  return (
    <View style={styles.block}>
      <Text
        testID="profile-title"
        style={styles.title}
      >{`${getTitle(expert)} ${isOwnProfile ? '(you)' : ''}`}</Text>
      {isVerified(expert.verificated) ? <VerifiedBadge style={styles.badge} /> : null}
      {country || language ? <Text style={styles.place}>{`${country}${language}`}</Text> : null}
      {isOwnProfile ? null : (
        <ActionButton
          testID="message-button"
          onPress={onMessage}
          backgroundColor={Theme.colors.activeTint}
          borderRadius={80}
          style={styles.message}
        >
          <Ionicons name="chatbubble-outline" size={16} color="#ffffff" />
          <Text style={styles.messageText}>{intl('message')}</Text>
        </ActionButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  title: { fontSize: 15, fontWeight: '500', color: Theme.colors.contrastText, textAlign: 'center' },
  badge: { marginTop: 6 },
  place: { marginTop: 6, fontSize: 13, color: Theme.colors.contrastText2 },
  message: { width: 150, paddingVertical: 10 },
  messageText: { color: '#ffffff', fontSize: 15, marginLeft: 8 },
});
