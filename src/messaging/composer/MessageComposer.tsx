/*
 * A message bar whose field grows with its text. The return key adds a line here, so the button is
 * the only way to send. The draft lives in useDraft, which empties the field at once and puts the
 * text back if sending fails. The content size travels out through contentSizeChange, and the
 * conversation answers with a new footer height that this bar fills.
 */
import { INPUT_LIMITS } from '../../api';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { FIELD_LINE_HEIGHT, FIELD_PADDING_VERTICAL } from '../rules';
import type { ComposerProps } from './types';
import { AttachButton } from './AttachButton';
import { useDraft } from './useDraft';
import { useFieldContentSize } from './useFieldContentSize';

const SEND_SIZE = 32;

/** The bar at the foot of a conversation: attachment trigger, growing text field, send button. */
export function MessageComposer({
  onAttachment,
  panelOpen = false,
  onSubmit,
  contentSizeChange,
}: ComposerProps) {
  const t = useTranslate();
  const input = useRef<TextInput>(null);
  const { text, setText, send } = useDraft(onSubmit);
  // On phones this yields the onContentSizeChange handler spread into the field below. In the
  // browser it measures the field itself after each commit, which is why it needs the ref and the
  // text.
  const sizeReport = useFieldContentSize(input, text, contentSizeChange);

  const onSend = () => {
    // The button is not disabled for an empty draft, so the check inside send is what stops white
    // space from going out. True means the text was handed on, not that it arrived.
    if (send()) input.current?.focus();
  };

  return (
    <View style={styles.bar} testID="message-composer">
      <AttachButton onPress={onAttachment} expanded={panelOpen} size={16} style={styles.attach} />
      <TextInput
        ref={input}
        style={styles.field}
        value={text}
        maxLength={INPUT_LIMITS.message}
        onChangeText={setText}
        multiline
        autoCapitalize="sentences"
        keyboardAppearance="dark"
        blurOnSubmit={false}
        placeholder={t('messages.placeholder')}
        placeholderTextColor="#979AA7"
        accessibilityLabel={t('messages.placeholder')}
        {...sizeReport}
        testID="composer-input"
      />
      <Pressable
        onPress={onSend}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.send')}
        testID="composer-send"
      >
        <Ionicons name="send" size={16} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The bar has no height of its own: flex 1 fills the footer frame around it. Line height and
 * vertical padding of the field come from the shared rules, so they should be changed there and
 * not here.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Theme.colors.tabBarBackground,
    // A faint line above stands for the shadow; a shadow cast upwards needs a platform split of its own.
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E2E6',
  },
  attach: {
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#D8D8DC',
    marginRight: 8,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    color: '#747477',
    fontSize: 16,
    lineHeight: FIELD_LINE_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: FIELD_PADDING_VERTICAL,
    borderRadius: 20,
    backgroundColor: Theme.colors.contentContainerBackground,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.activeTint,
  },
});
