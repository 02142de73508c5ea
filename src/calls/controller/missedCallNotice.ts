import type { PushPlugin } from '../../platform/push';
import type { MissedCallNotice } from './callServices';

export interface NoticeOutlets {
  plugin: Pick<PushPlugin, 'scheduleLocalNotification'>;
  /** Shown instead where the platform cannot post the notification; `onPress` does what its tap would. */
  showBanner(title: string, content: string, onPress: () => void): void;
  /** Hands the tapped notice back as a push, where the push handler opens the conversation. */
  deliverTap(data: MissedCallNotice['data']): void;
}

/** Has the platform post the missed-call notice `delayMs` from now, or shows the in-app banner then. */
export function createNoticeScheduler(outlets: NoticeOutlets) {
  return (notice: MissedCallNotice, delayMs: number): void => {
    // The platform's own timer: one of the app's would stand still while the app is suspended.
    void outlets.plugin
      .scheduleLocalNotification(notice.message, { ...notice.data }, delayMs)
      .then((scheduled) => {
        if (scheduled) return;
        setTimeout(() => {
          outlets.showBanner(notice.message, notice.data.senderName, () => outlets.deliverTap(notice.data));
        }, delayMs);
      });
  };
}
