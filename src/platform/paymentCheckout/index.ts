export { PaymentCheckout } from './paymentCheckout';
export type { CheckoutOutcome, CheckoutRequest, PaymentCheckoutProps } from './types';
