/*
 * Records alerts in memory instead of drawing them, and lets a test press their buttons. Pressing
 * leaves the alert in `shown`.
 */
import type { AlertButton, ShowAlert } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface FakeAlert {
  readonly shown: RecordedAlert[];
  showAlert: ShowAlert;
  AlertHost(): null;
  /** Presses a button of the last alert shown. */
  press(index: number): void;
  reset(): void;
}

export function createFakeAlert(): FakeAlert {
  const shown: RecordedAlert[] = [];
  return {
    shown,
    showAlert: (title, message, buttons) => {
      shown.push({ title, message, buttons });
    },
    AlertHost: () => null,
    // Does nothing when the alert, button or handler is absent; no default button is added.
    press: (index) => shown[shown.length - 1]?.buttons?.[index]?.onPress?.(),
    reset: () => {
      // Emptied in place, because `shown` is handed out by reference.
      shown.length = 0;
    },
  };
}
