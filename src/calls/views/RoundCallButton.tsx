/*
 * Draws one labelled round button for the ringing views. `kind` picks the icon and the text, while
 * the colour is a separate prop that the calling view has to match to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';

/**
 * Width, height and radius derive from this, so the button stays a circle: 70 wide gives a radius
 * of 35.
 */
const SIZE = 70;

interface RoundCallButtonProps {
  kind: 'decline' | 'accept';
  color: string;
  onPress: () => void;
}

/** A 70-point round button of the ringing views, with its label below. */
export function RoundCallButton({ kind, color, onPress }: RoundCallButtonProps) {
  const t = useTranslate();
  // One text serves as the visible label and as the accessibility name by which the tests find the
  // button.
  const label = t(kind === 'accept' ? 'calls.accept' : 'calls.decline');
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
      >
        {kind === 'accept' ? (
          <Ionicons name="call" size={32} color="#fff" />
        ) : (
          <MaterialIcons name="call-end" size={34} color="#fff" />
        )}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: 14 },
});
