/*
 * Lays out the ringing screen from the session's caller and hands both answers to the parent
 * through callbacks. The name comes from the session, while the picture's record is queried by the
 * caller's id.
 */
import { UserPic } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import type { CallSession } from '../types';
import { CALL_COLORS, CallerName, CallFrame, CallNote } from './CallFrame';
import { RoundCallButton } from './RoundCallButton';
import { useCallUser } from './useCallUser';

export interface IncomingCallViewProps extends CallSession {
  onAccept: () => void;
  onDecline: () => void;
}

/** Shown while this user's phone rings (the system call screen does it on iOS). */
export function IncomingCallView({ caller, onAccept, onDecline }: IncomingCallViewProps) {
  const t = useTranslate();
  // No known record is passed here, so `other` is null until the query answers, and stays null if
  // no user is found.
  const other = useCallUser(caller.id);
  return (
    <CallFrame
      controls={
        <>
          <RoundCallButton kind="decline" color={CALL_COLORS.decline} onPress={onDecline} />
          <RoundCallButton kind="accept" color={CALL_COLORS.accept} onPress={onAccept} />
        </>
      }
    >
      <CallerName name={caller.name} />
      <CallNote text={t('calls.incoming')} />
      <UserPic user={other} size={120} testID="call-user-pic" />
    </CallFrame>
  );
}
