import type { PushPlugin } from '../../platform/push';
import type { MissedCallNotice } from './callServices';

export interface NoticeOutlets {
  plugin: Pick<PushPlugin, 'postLocalNotification'>;
  /** Shown instead where the platform cannot post the notification; `onPress` does what its tap would. */
  showBanner(title: string, content: string, onPress: () => void): void;
  /** Hands the tapped notice back as a push, where the push handler opens the conversation. */
  deliverTap(data: MissedCallNotice['data']): void;
}

/** Posts the missed-call notice `delayMs` from now as a local notification, or the in-app banner. */
export function createNoticeScheduler(outlets: NoticeOutlets) {
  return (notice: MissedCallNotice, delayMs: number): void => {
    setTimeout(() => {
      if (outlets.plugin.postLocalNotification(notice.message, { ...notice.data })) return;
      outlets.showBanner(notice.message, notice.data.senderName, () => outlets.deliverTap(notice.data));
    }, delayMs);
  };
}
