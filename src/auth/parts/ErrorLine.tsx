/*
 * Renders the form's error message, or nothing when there is no error.
 */
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../ui/theme';
import type { AuthError } from '../types';

interface Props {
  hasError: AuthError;
  /** The text shown; the entry screens always show the generic one. */
  text: string;
}

export function ErrorLine({ hasError, text }: Props) {
  // Only false and the empty string hide the line; true or a non-empty string shows text, never
  // hasError itself.
  if (hasError === false || hasError === '') return null;
  return (
    <Text style={[Theme.styles.form.errorMessage, styles.line]} testID="auth-error" role="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 8 },
});
