/*
 * Renders a small link that navigates to the password-recovery route by itself, so the form around
 * it passes only a label and needs no callback. The hook requires a navigation context above it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Theme } from '../../ui/theme';
import { TextLink } from '../../ui/widgets';
import { AuthRoutes, type AuthStackParamList } from '../types';

interface Props {
  /** The translated "Forgot Password?". */
  label: string;
  /**
   * Applied after the base style, so it can override the size and colour.
   */
  style?: StyleProp<TextStyle>;
}

/** The small text link that opens password recovery from a login form. */
export function ForgotPasswordLink({ label, style }: Props) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return (
    <TextLink
      style={[styles.link, style]}
      accessibilityLabel={label}
      testID="forgot-password"
      onPress={() => navigation.navigate(AuthRoutes.PasswordRecovery)}
    >
      {label}
    </TextLink>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 13, color: Theme.colors.login.linksColor },
});
