import { BusEvents, EventBus } from '../../core/events';
import { showFlashMessage } from '../../notifications';
import { canAffordCall } from '../rules';

export interface CallTarget {
  id: string;
  firstName?: string | null;
}

/** Starts a call through the call controller when the balance covers the price, else warns. */
export function initiateCall(
  balance: number | null | undefined,
  price: number | null | undefined,
  expert: CallTarget,
  noMoneyText: string,
): void {
  if (canAffordCall(balance, price)) {
    EventBus.dispatch(BusEvents.PUSH, {
      data: { type: 'CALL_INIT', caller: { id: expert.id, name: expert.firstName ?? undefined } },
    });
  } else {
    showFlashMessage(noMoneyText, 'warning');
  }
}
