/*
 * Lays out the waiting screen of a call this user placed, with a single button to give it up. Name
 * and room come from the session.
 */
import { UserPic } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import type { CallSession } from '../types';
import { CALL_COLORS, CallerName, CallFrame, CallNote } from './CallFrame';
import { RoundCallButton } from './RoundCallButton';
import { useCallUser } from './useCallUser';

export interface OutgoCallViewProps extends CallSession {
  onDecline: (roomName: string) => void;
}

/** Shown while the other party's phone rings. */
export function OutgoCallView({ caller, roomName, user, onDecline }: OutgoCallViewProps) {
  const t = useTranslate();
  // A record the session already carries fills in until the query answers; the fetched one then
  // takes precedence.
  const other = useCallUser(caller.id, user);
  return (
    <CallFrame
      controls={
        <RoundCallButton kind="decline" color={CALL_COLORS.decline} onPress={() => onDecline(roomName)} />
      }
    >
      <UserPic user={other} size={120} testID="call-user-pic" />
      <CallNote text={t('calls.outgoing')} />
      <CallerName name={caller.name} />
    </CallFrame>
  );
}
