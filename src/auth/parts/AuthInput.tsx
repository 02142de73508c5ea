import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Theme } from '../../ui/theme';

export type AuthInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** A text field in the login style, without the Android underline. */
export function AuthInput({ style, ...props }: AuthInputProps) {
  return (
    <TextInput
      placeholderTextColor={Theme.colors.login.placeholder}
      underlineColorAndroid="transparent"
      {...props}
      style={[Theme.styles.form.login.input, style]}
    />
  );
}
