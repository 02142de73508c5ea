import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n';
import { TopLayer } from '../platform/topLayer';
import type { CallServices } from './controller/callServices';
import { defaultCallServices } from './controller/defaultCallServices';
import { useCallController } from './controller/useCallController';
import { VideoCall } from './room/VideoCall';
import { IncomingCallView } from './views/IncomingCallView';
import { OutgoCallView } from './views/OutgoCallView';

export interface AdvancedCallControllerProps {
  /** Collaborators to use instead of the app's own (tests). */
  services?: Partial<CallServices>;
}

/** Runs every call; while one exists it lays its view over the whole window, above all screens. */
export function AdvancedCallController({ services }: AdvancedCallControllerProps) {
  const [used] = useState<CallServices>(() => ({ ...defaultCallServices(), ...services }));
  const { state, dispatch } = useCallController(used);
  const t = useTranslate();
  const { status, callParams } = state;
  if (!status || !callParams) return null;
  return (
    // Above every route: calls started from a conversation (an iOS modal) are the common case.
    <TopLayer blocking label={`${t('a11y.call')} ${callParams.caller.name}`}>
      <View style={styles.layer} testID="call-layer">
        {status === 'CALL_INIT' ? (
          <OutgoCallView {...callParams} onDecline={() => dispatch({ type: 'GIVE_UP' })} />
        ) : status === 'CALL_REQUEST' ? (
          // Where the system call screen shows the call, the layer stays empty under it.
          used.callUi.available ? null : (
            <IncomingCallView
              {...callParams}
              onAccept={() => dispatch({ type: 'ACCEPT' })}
              onDecline={() => dispatch({ type: 'DECLINE' })}
            />
          )
        ) : (
          <VideoCall
            roomName={callParams.roomName}
            token={callParams.token}
            onClose={() => dispatch({ type: 'ROOM_CLOSED' })}
            videoRoom={used.videoRoom}
            keepAwake={used.keepAwake}
          />
        )}
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
});
