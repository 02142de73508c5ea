/*
 * A message bar of fixed height for short, single-line texts. The draft from useDraft feeds the
 * field, and whether it holds visible text decides both the size of the send button and whether it
 * can be pressed. The return key and the button share one send path. As the height never changes,
 * contentSizeChange is not taken from the props.
 */
import { INPUT_LIMITS } from '../../api';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import type { ComposerProps } from './types';
import { AttachButton } from './AttachButton';
import { hasVisibleText, useDraft } from './useDraft';

const SEND_SIZE = 32;
const GROW_MS = 120;

/** The pro theme's composer: one line whose return key sends, with a send button that grows in with text. */
export function CompactComposer({ onAttachment, panelOpen = false, onSubmit }: ComposerProps) {
  const t = useTranslate();
  const input = useRef<TextInput>(null);
  const { text, setText, send } = useDraft(onSubmit);
  // Created once through the state initialiser; a new value on each render would lose the size
  // reached so far.
  const [size] = useState(() => new Animated.Value(0));
  const hasText = hasVisibleText(text);

  // Runs when hasText flips, not on every keystroke: going from "h" to "he" starts nothing. Width
  // and height are layout properties, which the native driver cannot animate.
  useEffect(() => {
    const animation = Animated.timing(size, {
      toValue: hasText ? SEND_SIZE : 0,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a half-finished run, so the next one starts from the current size: at 16, clearing the
    // text shrinks from 16 to 0.
    return () => animation.stop();
  }, [hasText, size]);

  const onSend = () => {
    // Pressing the button can take the focus from the field, so it is given back. A draft of white
    // space sends nothing and leaves the focus alone.
    if (send()) input.current?.focus();
  };

  return (
    <View style={styles.bar} testID="compact-composer">
      <AttachButton onPress={onAttachment} expanded={panelOpen} size={20} style={styles.attach} />
      <TextInput
        ref={input}
        style={styles.field}
        value={text}
        maxLength={INPUT_LIMITS.message}
        onChangeText={setText}
        autoCapitalize="sentences"
        returnKeyType="send"
        blurOnSubmit={false}
        onSubmitEditing={onSend}
        placeholder={t('messages.placeholder')}
        placeholderTextColor="#979AA7"
        accessibilityLabel={t('messages.placeholder')}
        testID="composer-input"
      />
      <Animated.View style={[styles.sendFrame, { width: size, height: size }]}>
        <Pressable
          onPress={onSend}
          disabled={!hasText}
          style={styles.send}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.send')}
          accessibilityState={{ disabled: !hasText }}
          testID="composer-send"
        >
          <Ionicons name="send" size={14} color="#FFFFFF" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  attach: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
  field: { flex: 1, fontSize: 16, color: '#747477', paddingHorizontal: 8 },
  sendFrame: { overflow: 'hidden', borderRadius: 5, backgroundColor: Theme.colors.activeTint },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
