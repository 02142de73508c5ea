/*
 * Draws the button row of a running call: round camera and microphone toggles with a larger
 * hang-up button between them. It keeps no state. The two flags come in as props, a press only
 * calls the matching callback, and the look changes once the parent renders again with a new flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { toggleButton } from '../../ui/widgets';
import { CALL_COLORS } from '../views/CallFrame';

interface CallControlsProps {
  isVideoEnabled: boolean;
  isAudioEnabled: boolean;
  onToggleVideo: () => void;
  onToggleAudio: () => void;
  onHangUp: () => void;
}

/**
 * `on` drives the accessibility props and the colours, while the icon and label arrive separately,
 * so the caller must derive all three from one flag or they disagree.
 */
function Toggle({
  on,
  icon,
  label,
  onPress,
}: {
  on: boolean;
  icon: 'videocam' | 'videocam-off' | 'mic' | 'mic-off';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...toggleButton(on)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.toggle, on && styles.toggleOn]}
    >
      <Ionicons name={icon} size={24} color={on ? '#2f2f2f' : '#fff'} />
    </Pressable>
  );
}

/** The bar along the bottom: video toggle, hang-up, microphone toggle. */
export function CallControls({
  isVideoEnabled,
  isAudioEnabled,
  onToggleVideo,
  onToggleAudio,
  onHangUp,
}: CallControlsProps) {
  // For both toggles the icon shows the present state and the label key names the opposite one:
  // with video on, 'videocam' goes with 'calls.video_off'.
  const t = useTranslate();
  return (
    <View style={styles.bar}>
      <Toggle
        on={isVideoEnabled}
        icon={isVideoEnabled ? 'videocam' : 'videocam-off'}
        label={t(isVideoEnabled ? 'calls.video_off' : 'calls.video_on')}
        onPress={onToggleVideo}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('calls.hang_up')}
        onPress={onHangUp}
        style={styles.hangUp}
      >
        <MaterialIcons name="call-end" size={34} color="#fff" />
      </Pressable>
      <Toggle
        on={isAudioEnabled}
        icon={isAudioEnabled ? 'mic' : 'mic-off'}
        label={t(isAudioEnabled ? 'calls.mic_off' : 'calls.mic_on')}
        onPress={onToggleAudio}
      />
    </View>
  );
}

/**
 * The bar lies over the bottom 100 units of its parent and takes no room in the layout. Each
 * radius is half its button's side (25 of 50, 36 of 72), which makes the circles, so change size
 * and radius together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  toggle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  toggleOn: { backgroundColor: '#fff' },
  hangUp: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CALL_COLORS.decline,
  },
});
