import Ionicons from '@expo/vector-icons/Ionicons';
import { useApolloClient } from '@apollo/client/react';
import { Pressable, StyleSheet } from 'react-native';

import { startCall } from '../../calls';
import { useTranslate } from '../../i18n';
import { showFlashMessage } from '../../notifications';
import { Theme } from '../../ui/theme';
import { readBalance } from '../balance/useBalance';
import { hasMoneyForCall } from '../rules';

export interface CallButtonProps {
  /** The conversation partner. */
  user: { id: string; firstName?: string | null };
}

/** The phone in a conversation's header: with money on the balance it starts a call, else it warns. */
export function CallButton({ user }: CallButtonProps) {
  const t = useTranslate();
  const client = useApolloClient();

  const call = async () => {
    const balance = await readBalance(client);
    // Without an answer nothing is known about the balance, so nothing is said.
    if (balance.error) return;
    if (hasMoneyForCall(balance.data)) startCall(user);
    else showFlashMessage(t('nomoney'), 'warning');
  };

  return (
    <Pressable
      style={styles.button}
      onPress={() => {
        void call();
      }}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.call')}
      testID="conversation-call"
    >
      <Ionicons name="call" size={22} color={Theme.colors.headerIcon ?? '#FFFFFF'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
});
