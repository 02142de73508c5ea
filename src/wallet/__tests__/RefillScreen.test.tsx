/*
 * Drives the refill screen through its real inputs, with a fake API and a fake checkout standing
 * in for the backend and the payment window. The screen is mounted as the second route of a stack,
 * because what counts as one visit depends on entering and leaving it. Each test opens the screen,
 * presses the button and reads the variables of the recorded request. Where the flow goes further,
 * the request is answered and pending promises are flushed before the checkout is looked at.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeApi } from '../../experts/testing/fakeApi';
import type { FakePaymentCheckout } from '../../platform/paymentCheckout/paymentCheckout.fake';
import { RefillScreen } from '../screens';

// Jest hoists this call above the imports, so the screen already gets the silent flash message
// when it loads.
jest.mock('../../notifications', () => ({ showFlashMessage: jest.fn() }));

/**
 * The same fake object the screen's checkout writes to: `opened` records what was shown and
 * `finish` reports an outcome back.
 */
const { fake: checkout } = jest.requireMock<{ fake: FakePaymentCheckout }>('../../platform/paymentCheckout');
/**
 * An empty async act lets promise callbacks and the state updates they cause settle before the
 * next expectation.
 */
const flush = () => act(async () => undefined);

type List = { Profile: undefined; PaymentSettings: undefined };
const Stack = createNativeStackNavigator<List>();
const ProfileStandIn = () => <Text>profile</Text>;

/**
 * The data, signature and result address are built from the order id, so an expectation can tell
 * which order reached the checkout.
 */
function order(orderId: string) {
  return {
    createRefillOrder: {
      __typename: 'RefillCheckout',
      orderId,
      data: `data-${orderId}`,
      signature: `signature-${orderId}`,
      checkoutUrl: 'http://backend.test/dev/liqpay/checkout',
      resultUrl: `http://backend.test/payments/liqpay/result/${orderId}`,
    },
  };
}

async function mount() {
  const api = createFakeApi();
  const navigation = createNavigationContainerRef<List>();
  await render(
    <api.wrapper>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={ProfileStandIn} />
          <Stack.Screen name="PaymentSettings" component={RefillScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </api.wrapper>,
  );
  const open = () => act(() => navigation.navigate('PaymentSettings'));
  // Going back pops the screen off the stack and unmounts it, which is what ends a visit.
  const leave = () => act(() => navigation.goBack());
  return { api, open, leave };
}

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('RefillScreen', () => {
  it('pays 10 untouched and shows the signed checkout', async () => {
    const { api, open } = await mount();
    await open();
    expect(screen.getByTestId('refill-amount').props.value).toBe('10');

    await fireEvent.press(screen.getByTestId('refill-button'));
    const [request] = api.named('createRefillOrder');
    expect(request.variables).toEqual({ amount: 10, orderId: null });
    request.respond(order('rf-1'));
    await flush();
    // Reads the latest opening, so entries left from earlier ones would not matter.
    expect(checkout.opened.at(-1)).toMatchObject({ orderId: 'rf-1', signature: 'signature-rf-1' });
  });

  it('uses one order per visit and draws a new one after leaving the screen', async () => {
    const { api, open, leave } = await mount();
    await open();
    await fireEvent.changeText(screen.getByTestId('refill-amount'), '20');
    await fireEvent.press(screen.getByTestId('refill-button'));
    api.named('createRefillOrder')[0].respond(order('rf-1'));
    await flush();
    await act(async () => checkout.finish({ type: 'error', message: 'closed' }));

    await fireEvent.press(screen.getByTestId('refill-button'));
    // The second attempt sends back the id the first answer gave, so a closed checkout does not
    // lead to another order.
    expect(api.named('createRefillOrder')[1].variables).toEqual({ amount: 20, orderId: 'rf-1' });
    api.named('createRefillOrder')[1].respond(order('rf-1'));
    await flush();
    await act(async () => checkout.finish({ type: 'error', message: 'closed' }));

    await leave();
    await open();
    await fireEvent.press(screen.getByTestId('refill-button'));
    // Both parts of the visit's state are gone: the amount is 10 again, not 20, and no order id is
    // sent.
    expect(api.named('createRefillOrder')[2].variables).toEqual({ amount: 10, orderId: null });
  });

  it('charges nothing for "15.5", says why, and charges the 15 once it is shown', async () => {
    const { api, open } = await mount();
    await open();
    const field = () => screen.getByTestId('refill-amount');
    await fireEvent.changeText(field(), '15.5');
    // The text stays as typed instead of being cut to 15, so what is shown and what is charged
    // cannot differ.
    expect(field().props.value).toBe('15.5');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Only whole hryvnias can be paid: enter digits only.',
    );
    await fireEvent.press(screen.getByTestId('refill-button'));
    expect(api.named('createRefillOrder')).toHaveLength(0);

    await fireEvent.changeText(field(), '15');
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.press(screen.getByTestId('refill-button'));
    // Index 0 shows that this is the first request: the press on "15.5" left none behind.
    expect(api.named('createRefillOrder')[0].variables).toEqual({ amount: 15, orderId: null });
  });
});
