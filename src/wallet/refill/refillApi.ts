import type { ApolloClient } from '@apollo/client';

import { failure, mutations, queries, type Remote } from '../../api';
import type { CheckoutRequest } from '../../platform/paymentCheckout';
import { reloadBalance } from '../balance/useBalance';

/** A checkout signed by the backend for `amount`; `orderId` is the visit's order, when it has one. */
export async function createRefillOrder(
  client: ApolloClient,
  amount: number,
  orderId: string | null,
): Promise<Remote<CheckoutRequest>> {
  try {
    const reply = await client.mutate({ ...mutations.createRefillOrder, variables: { amount, orderId } });
    const order = reply.data?.createRefillOrder;
    if (reply.error || !order) return failure(reply.error ?? new Error('No order in the answer'));
    const { orderId: id, checkoutUrl, data, signature, resultUrl } = order;
    return { data: { orderId: id, checkoutUrl, data, signature, resultUrl }, error: null };
  } catch (error) {
    return failure(error);
  }
}

/** Has the backend confirm and credit the order; the new balance. `me` is read again either way. */
export async function confirmRefill(client: ApolloClient, orderId: string): Promise<Remote<number>> {
  const reply = await creditOrder(client, orderId);
  // A refused confirmation re-sends nothing by itself; the balance shown must still be the backend's.
  if (reply.error) await reloadBalance(client);
  return reply;
}

async function creditOrder(client: ApolloClient, orderId: string): Promise<Remote<number>> {
  try {
    const reply = await client.mutate({
      ...mutations.addBalance,
      variables: { orderId },
      refetchQueries: [queries.me],
    });
    const balance = reply.data?.addBalance;
    if (reply.error || typeof balance !== 'number') return failure(reply.error ?? new Error('No balance'));
    return { data: balance, error: null };
  } catch (error) {
    return failure(error);
  }
}
