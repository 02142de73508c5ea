import { ActivityWatcher } from '../core/events';
import { AdvancedCallController } from '../calls';
import {
  NewMessageBanner,
  PushHandler,
  RemoteNotificationsController,
  UnreadBadgeWatcher,
} from '../notifications';

/**
 * The invisible controllers of the signed-in side, in the order they must mount: the notifications
 * controller replays queued pushes, and the handlers of those pushes must already listen.
 */
export function ShellControllers() {
  return (
    <>
      <ActivityWatcher />
      <PushHandler />
      <NewMessageBanner />
      <AdvancedCallController />
      <RemoteNotificationsController />
      <UnreadBadgeWatcher />
    </>
  );
}
