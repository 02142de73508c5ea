/*
 * Shows the checkout page in a modal web view and turns what happens there into a single outcome.
 * The result address, a load error and a close request all go through the same report function,
 * and the first to arrive wins. The modal stays visible until the parent unmounts the component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { checkoutPageUrl, outcomeFromAddress } from './checkoutAddress';
import type { CheckoutOutcome, PaymentCheckoutProps } from './types';

/** LiqPay's checkout page full screen; it reports once the page reaches the result address. */
export function PaymentCheckout({ request, onOutcome, closeLabel }: PaymentCheckoutProps) {
  // A ref changes at once, without waiting for a render, so two events in quick succession cannot
  // both report. It is not reset, so another checkout needs a fresh mount.
  const reported = useRef(false);
  const report = useCallback(
    (outcome: CheckoutOutcome) => {
      if (reported.current) return;
      reported.current = true;
      onOutcome(outcome);
    },
    [onOutcome],
  );
  // Deciding before the load keeps the result page from flashing up inside the checkout.
  const onRequest = useCallback(
    ({ url }: { url: string }) => {
      const outcome = outcomeFromAddress(url, request);
      if (outcome) report(outcome);
      // False stops the web view from loading the result page; other addresses load as usual.
      return !outcome;
    },
    [report, request],
  );
  const onNavigation = useCallback(
    (state: WebViewNavigation) => {
      // Often the same address the request handler has already seen; the ref then makes this
      // second report a no-op.
      const outcome = outcomeFromAddress(state.url, request);
      if (outcome) report(outcome);
    },
    [report, request],
  );
  // Shared by the close button and onRequestClose, which Android's back button triggers.
  const close = () => report({ type: 'error', message: 'The payment page was closed' });

  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={close} hitSlop={12}>
            <Ionicons name="close" size={28} />
          </Pressable>
        </View>
        <WebView
          style={styles.fill}
          source={{ uri: checkoutPageUrl(request) }}
          originWhitelist={['https://*', 'http://*']}
          onShouldStartLoadWithRequest={onRequest}
          onNavigationStateChange={onNavigation}
          onError={(event) => report({ type: 'error', message: event.nativeEvent.description })}
          // The bank's confirmation pages may ask for a new window; they stay in this one.
          setSupportMultipleWindows={false}
          startInLoadingState
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
