import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// Alerts wait in order; the host shows the first one and the next appears when it closes.
export function createAlertQueue() {
  let pending: readonly PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const publish = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): void {
      const usable = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
      pending = [...pending, { id: nextId++, title, message, buttons: usable }];
      publish();
    },
    /** Closes the alert, then runs the chosen button's handler. */
    press(id: number, index: number): void {
      const alert = pending.find((item) => item.id === id);
      if (!alert) return;
      pending = pending.filter((item) => item.id !== id);
      publish();
      alert.buttons[index]?.onPress?.();
    },
    current(): PendingAlert | undefined {
      return pending[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
