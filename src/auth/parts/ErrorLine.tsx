import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import type { AuthError } from '../types';

/** The error line's id: the refused fields point at it. */
export const AUTH_ERROR_ID = 'auth-error-line';

export const isErrorShown = (hasError: AuthError) => hasError !== false && hasError !== '';

interface Props {
  hasError: AuthError;
  /** The text shown; the entry screens always show the generic one. */
  text: string;
}

/** The form's error, read out as it appears: the live region stays while the line comes and goes. */
export function ErrorLine({ hasError, text }: Props) {
  const shown = isErrorShown(hasError);
  useEffect(() => {
    // iOS has no live regions.
    if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [shown, text]);
  return (
    <View aria-live="assertive" testID="auth-error-region">
      {shown ? (
        <Text
          style={[Theme.styles.form.errorMessage, styles.line]}
          testID="auth-error"
          nativeID={AUTH_ERROR_ID}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 8 },
});
