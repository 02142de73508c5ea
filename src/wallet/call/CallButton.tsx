import Ionicons from '@expo/vector-icons/Ionicons';
import { useApolloClient } from '@apollo/client/react';
import { Pressable, StyleSheet } from 'react-native';

import { queries } from '../../api';
import { BusEvents, EventBus } from '../../core/events';
import { useTranslate } from '../../i18n';
import { showFlashMessage } from '../../notifications';
import { Theme } from '../../ui/theme';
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
    let balance: number | null | undefined;
    try {
      // The cache answers when it holds the signed-in user.
      const { data, error } = await client.query({ query: queries.me.query, fetchPolicy: 'cache-first' });
      if (error || !data) return;
      balance = data.me?.balance;
    } catch {
      return;
    }
    if (hasMoneyForCall(balance)) {
      EventBus.dispatch(BusEvents.PUSH, {
        data: { type: 'CALL_INIT', caller: { id: user.id, name: user.firstName ?? undefined } },
      });
    } else {
      showFlashMessage(t('nomoney'), 'warning');
    }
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
