/*
 * Shows a dialog that takes an amount as text, submits it through the payment hook and reports the
 * outcome as an in-app notification. The parent owns visibility: nothing here closes the dialog,
 * so `onCancel` and `onConfirm` have to lead to a new `visible` value. The typed text and the
 * sending flag are local state, and the text outlives hiding for as long as the component stays
 * mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../../core/config';
import { useTranslate } from '../../i18n';
import { InAppNotifier } from '../../notifications';
import { Theme } from '../../ui/theme';
import { ActionButton } from '../../ui/widgets';
import { amountFieldText, canSendTransfer, transferSentText } from '../rules';
import { usePayToExpert } from './usePayToExpert';

export interface TransferModalProps {
  visible?: boolean;
  /**
   * Without an `id` the dialog still renders, but pressing submit returns early with no
   * notification.
   */
  expert?: { id?: string | null };
  onCancel?: () => void;
  /**
   * Runs after a successful transfer, not on the press itself; a failed one never reaches it.
   */
  onConfirm?: () => void;
}

const noop = () => undefined;
// The system back action does nothing while the dialog is open.
const ignoreBack = () => undefined;

/** Sends an amount of the app's coin to an expert; the amount stays typed until a transfer went through. */
export function TransferModal({
  visible = false,
  expert = {},
  onCancel = noop,
  onConfirm = noop,
}: TransferModalProps) {
  const t = useTranslate();
  const pay = usePayToExpert();
  // Kept as text because the field edits a string; it becomes a number only when handed to `pay`.
  const [value, setValue] = useState('');
  const [sending, setSending] = useState(false);

  const transfer = async () => {
    // Rechecked on press, since the button itself is not disabled for a bad amount or a missing
    // receiver.
    if (!canSendTransfer(value) || sending || !expert.id) return;
    setSending(true);
    // `pay` catches its own errors and answers false, so the line that clears `sending` is reached
    // after a failure too.
    const sent = await pay(Number(value), expert.id);
    setSending(false);
    if (!sent) {
      // The backend's own message is not shown: the table's text says what usually went wrong.
      InAppNotifier.showNotification({ title: t('error.send'), error: true });
      // Leaving here keeps the typed amount and skips `onConfirm`, so the user can press again
      // without retyping.
      return;
    }
    // `value` is the text from the render that started the transfer, so the message names the
    // amount sent even if the field was edited during the wait.
    InAppNotifier.showNotification({
      title: t('payment.sent'),
      content: transferSentText(t('payment.sent.info'), value, AppConfig.app.coinName),
    });
    setValue('');
    onConfirm();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreBack}
      accessibilityLabel={t('modal.transfer.title')}
    >
      <View style={styles.backdrop}>
        <View style={styles.window} testID="transfer-modal">
          <Pressable
            style={styles.close}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            testID="transfer-close"
          >
            <Ionicons name="close" size={22} color="#8E8E93" />
          </Pressable>
          <Text style={styles.title} role="heading">
            {t('modal.transfer.title')}
          </Text>
          <Text style={styles.line}>{t('modal.transfer.description')}</Text>
          <Text style={styles.line}>{t('modal.transfer.description2')}</Text>
          <Text style={styles.label}>{t('modal.transfer.amount')}</Text>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={value}
              onChangeText={(typed) => setValue(amountFieldText(typed))}
              keyboardType="numeric"
              autoFocus
              accessibilityLabel={t('modal.transfer.amount')}
              testID="transfer-amount"
            />
            {Theme.coin(16, t('a11y.coins'))}
          </View>
          <ActionButton
            title={t('modal.transfer.button')}
            backgroundColor={Theme.colors.secondary}
            isLoading={sending}
            onPress={() => {
              void transfer();
            }}
            testID="transfer-submit"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The window takes 85% of the backdrop up to 300: a 320 wide screen gives 272, while a 400 wide
 * one would give 340 and is held at 300.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: '85%',
    maxWidth: 300,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 6, right: 6, padding: 6 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#181A26', marginBottom: 12 },
  line: { fontSize: 14, textAlign: 'center', color: '#747477' },
  label: { fontSize: 12, color: '#979AA7', marginTop: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E2E2E6',
    paddingVertical: 6,
  },
  input: { flex: 1, fontSize: 18, color: '#181A26' },
});
