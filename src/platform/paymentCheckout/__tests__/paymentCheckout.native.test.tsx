/*
 * Renders the native checkout with a stubbed web view and plays the native side by calling the
 * handlers found in the stub's props. The tests then compare what reaches onOutcome, whether the
 * trigger was an address, the close button or a load error.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentCheckout } from '../paymentCheckout.native';
import type { CheckoutRequest } from '../types';

// The web view is native code; this stand-in keeps the props the checkout hands it.
jest.mock('react-native-webview', () => {
  // Jest hoists the mock above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: Record<string, unknown>) => <View testID="web-view" {...props} /> };
});

const REQUEST: CheckoutRequest = {
  orderId: 'rf-1',
  checkoutUrl: 'https://www.liqpay.ua/api/3/checkout',
  data: 'ZGF0YQ==',
  signature: 'c2ln',
  resultUrl: 'https://api.example.test/payments/liqpay/result/rf-1',
};

afterEach(async () => {
  await cleanup();
});

async function mount() {
  const onOutcome = jest.fn();
  await render(
    <PaymentCheckout request={REQUEST} onOutcome={onOutcome} closeLabel="Close the payment page" />,
  );
  const webView = screen.getByTestId('web-view');
  // Asks the component as the web view would before a load: true lets the page load, false stops
  // it.
  const willLoad = (url: string) => webView.props.onShouldStartLoadWithRequest({ url }) as boolean;
  return { onOutcome, webView, willLoad };
}

describe('native payment checkout', () => {
  it('opens LiqPay’s page for the signed request', async () => {
    const { webView } = await mount();
    expect(webView.props.source).toEqual({
      uri: 'https://www.liqpay.ua/api/3/checkout?data=ZGF0YQ%3D%3D&signature=c2ln',
    });
  });

  it('reports once, by the result address the page reaches', async () => {
    const { onOutcome, webView, willLoad } = await mount();
    expect(willLoad('https://www.liqpay.ua/api/3/checkout/card')).toBe(true);
    expect(onOutcome).not.toHaveBeenCalled();
    // The refused load already reports success. The navigation event after it says error and must
    // be dropped, which leaves a single call.
    expect(willLoad(`${REQUEST.resultUrl}?outcome=success`)).toBe(false);
    webView.props.onNavigationStateChange({ url: `${REQUEST.resultUrl}?outcome=error` });
    expect(onOutcome.mock.calls).toEqual([[{ type: 'success' }]]);
  });

  it('counts closing the page as an error', async () => {
    const { onOutcome } = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Close the payment page' }));
    expect(onOutcome).toHaveBeenCalledWith({ type: 'error', message: 'The payment page was closed' });
  });

  it('reports an error when the page fails to load', async () => {
    const { onOutcome, webView } = await mount();
    // The web view's own description becomes the error message unchanged.
    webView.props.onError({ nativeEvent: { description: 'offline' } });
    expect(onOutcome).toHaveBeenCalledWith({ type: 'error', message: 'offline' });
  });
});
