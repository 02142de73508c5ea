import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

// Browsers' own dialogs block the page and cannot show several buttons; AlertHost draws an in-page dialog instead.
export const showAlert: ShowAlert = (title, message, buttons) => {
  alertQueue.push(title, message, buttons);
};

export { WebAlertHost as AlertHost } from './WebAlertHost';
