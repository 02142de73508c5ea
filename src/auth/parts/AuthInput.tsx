/*
 * Wraps `TextInput` with the login look and the marking for refused fields. Caller props are
 * spread after the defaults and can override them, while `style` is merged, with the caller's
 * entries winning over the base style.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Theme } from '../../ui/theme';
import { invalidField } from '../../ui/widgets';
import { AUTH_ERROR_ID } from './ErrorLine';

export type AuthInputProps = TextInputProps & { ref?: Ref<TextInput>; invalid?: boolean };

/** A text field in the login style, without the Android underline. */
export function AuthInput({ style, invalid = false, ...props }: AuthInputProps) {
  return (
    <TextInput
      placeholderTextColor={Theme.colors.login.placeholder}
      underlineColorAndroid="transparent"
      {...invalidField(invalid, AUTH_ERROR_ID)}
      {...props}
      style={[Theme.styles.form.login.input, style]}
    />
  );
}
