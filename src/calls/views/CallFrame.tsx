/*
 * Gives the ringing views a common frame, text styles and colours. A view passes its content as
 * children and its buttons as `controls`, and the frame places the two groups independently. The
 * in-call bar takes its hang-up colour from here as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptiveFontSize } from '../../ui/theme';

export const CALL_COLORS = { background: '#2f2f2f', decline: '#EC4E3C', accept: '#75D572' };

/** The dark full-screen frame of the ringing views: content 80 from the top, controls near the bottom. */
export function CallFrame({ children, controls }: { children: ReactNode; controls: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.top}>{children}</View>
      <View style={styles.controls}>{controls}</View>
    </View>
  );
}

/**
 * Limited to one line, so a long name is cut off and does not push down what follows it.
 */
export function CallerName({ name }: { name: string }) {
  return (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
}

/** A fixed line of the call screens; not translated. */
export function CallNote({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * `controls` is positioned absolutely, 60 from the bottom, so its place does not depend on the
 * content's height.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CALL_COLORS.background,
  },
  top: { marginTop: 80, alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  name: { color: '#fff', fontSize: adaptiveFontSize(32), fontWeight: '200' },
  note: { color: 'rgba(255,255,255,0.7)', fontSize: adaptiveFontSize(14), fontWeight: '300' },
});
