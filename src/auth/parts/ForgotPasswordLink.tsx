/*
 * Renders a pressable label that navigates to the recovery route by itself, so the forms using it
 * need no callback for that.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Theme } from '../../ui/theme';
import { AuthRoutes, type AuthStackParamList } from '../types';

interface Props {
  /** The translated "Forgot Password?". */
  label: string;
  /**
   * Applied after the default style, so a caller can override size or colour.
   */
  style?: StyleProp<TextStyle>;
}

/** The small text link that opens password recovery from a login form. */
export function ForgotPasswordLink({ label, style }: Props) {
  // The hook needs a surrounding navigation context, which is why tests rendering a login form
  // alone mock it.
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return (
    <Text
      style={[styles.link, style]}
      role="link"
      accessibilityRole="link"
      accessibilityLabel={label}
      testID="forgot-password"
      onPress={() => navigation.navigate(AuthRoutes.PasswordRecovery)}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 13, color: Theme.colors.login.linksColor },
});
