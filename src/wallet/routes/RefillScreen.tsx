/*
 * Lets the user type an amount and pay it, while `useRefill` holds the state and makes the backend
 * calls. Typed text goes into the flow and comes back as `amountText` and, when it cannot be paid,
 * a hint. Pressing the button moves the flow from ordering to checkout to confirming, and this
 * component only draws the phase it is given. The checkout reports its outcome back to the flow,
 * which then confirms the order or returns to idle.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProfileScreenProps } from '../../routes';
import { useTranslate } from '../../i18n';
import { PaymentCheckout } from '../../platform/paymentCheckout';
import { Theme } from '../../ui/theme';
import { ActionButton, KeyboardScrollView } from '../../ui/widgets';
import { useRefill } from '../refill';
import { REFILL_FIELD_MAX_LENGTH } from '../rules';
import { useWalletHeader } from './useWalletHeader';

/** Route `PaymentSettings`: the amount and the refill, paid through the checkout the backend signs. */
export function RefillScreen({ navigation }: ProfileScreenProps<'PaymentSettings'>) {
  const t = useTranslate();
  // Called without an argument, so the flow reports through `showFlashMessage`. The order kept for
  // retries lives in this mount: leaving the screen and opening it again starts without one.
  const flow = useRefill();
  useWalletHeader(navigation, t('transactions.refill'));
  // Covers ordering, checkout and confirming alike. It only drives the button's loading look; the
  // hook refuses a second press through its own ref, which is set before the phase has been drawn.
  const busy = flow.phase !== 'idle';

  // The field stays editable during a refill, but the amount was taken at the press, so later
  // typing affects only the next one. Typing "12.5" gives the whole-number hint and "0" the range
  // hint; an emptied field gets the range hint only after a press. `PaymentCheckout` is mounted
  // only while a signed request exists, and the flow clears that request on any outcome, so the
  // checkout is gone before the confirming line appears.
  return (
    <KeyboardScrollView style={styles.root} testID="screen-payment-settings">
      <View style={styles.separator} />
      <View style={styles.field}>
        <Text style={styles.label} nativeID="refill-amount-label">
          {t('refill.amount')}
        </Text>
        <TextInput
          style={styles.input}
          value={flow.amountText}
          onChangeText={flow.onChangeAmount}
          placeholder={t('form.placeholder.number')}
          placeholderTextColor={Theme.colors.contrastText2}
          keyboardType="numeric"
          maxLength={REFILL_FIELD_MAX_LENGTH}
          accessibilityLabel={t('refill.amount')}
          testID="refill-amount"
        />
        {flow.hint ? (
          <Text style={styles.hint} accessibilityRole="alert" testID="refill-hint">
            {t(flow.hint)}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <ActionButton
          type="blue"
          title={t('refill')}
          onPress={flow.refill}
          isLoading={busy}
          testID="refill-button"
        />
        {flow.phase === 'confirming' ? (
          <View style={styles.confirming}>
            <ActivityIndicator color={Theme.colors.activeTint} />
            <Text style={styles.confirmingText}>{t('refill.confirming')}</Text>
          </View>
        ) : null}
      </View>
      {flow.checkout ? (
        <PaymentCheckout
          request={flow.checkout}
          onOutcome={flow.onCheckoutOutcome}
          closeLabel={t('refill.checkout_close')}
        />
      ) : null}
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.contrastText2, opacity: 0.4 },
  field: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 13, color: Theme.colors.contrastText2 },
  input: {
    marginTop: 4,
    paddingVertical: 10,
    fontSize: 17,
    color: Theme.colors.contrastText,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.contrastText2,
  },
  hint: { marginTop: 6, fontSize: 13, color: Theme.styles.form.errorMessage.color },
  actions: { paddingHorizontal: 16 },
  confirming: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmingText: { marginLeft: 8, color: Theme.colors.contrastText2 },
});
