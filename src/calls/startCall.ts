import { BusEvents, EventBus } from '../core/events';

export interface CallTarget {
  id: string;
  firstName?: string | null;
}

/** Has the call controller call `callee`; the screen has checked the balance with its own rule. */
export function startCall(callee: CallTarget): void {
  EventBus.dispatch(BusEvents.PUSH, {
    data: { type: 'CALL_INIT', caller: { id: callee.id, name: callee.firstName ?? undefined } },
  });
}
