/*
 * Draws the button that wrappers such as AccentButton build on by supplying `baseStyle`. On each
 * render it picks one content (spinner, children or title) and layers the wrapper's, the caller's
 * and the theme's styles.
 */
import { Children, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../theme';

export interface FullWidthButtonProps {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  /** Colour of the title and the spinner. */
  color?: string;
  backgroundColor?: string;
  borderRadius?: ViewStyle['borderRadius'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What a screen reader says; the title when not given (give one when the content is an icon). */
  accessibilityLabel?: string;
}

interface InternalProps extends FullWidthButtonProps {
  /**
   * Required here but missing from the public props, so a wrapper has to choose it.
   */
  baseStyle: StyleProp<ViewStyle>;
  /** Wins over everything else, `backgroundColor` included. */
  finalStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

export function FullWidthButton({
  title,
  onPress = noop,
  isLoading = false,
  color = '#ffffff',
  backgroundColor = Theme.colors.activeTint,
  borderRadius = Theme.styles.button.borderRadius,
  style,
  children,
  testID,
  accessibilityLabel = title,
  baseStyle,
  finalStyle,
}: InternalProps) {
  // `toArray` drops null, undefined and booleans, so a child like `{ready && icon}` that yields
  // false falls back to the title.
  const hasContent = Children.toArray(children).length > 0;
  let content: ReactNode;
  if (isLoading) {
    content = <ActivityIndicator color={color} testID={testID ? `${testID}-spinner` : undefined} />;
  } else if (hasContent) {
    content = children;
  } else {
    content = <Text style={[styles.title, { color }]}>{title}</Text>;
  }
  // Later styles win: a `backgroundColor` or `borderRadius` inside `style` is overridden even by
  // the defaults, so callers set them through the props. While loading, presses are disabled and
  // the touch fade is off.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={isLoading}
      onPress={onPress}
      disabled={isLoading}
      activeOpacity={isLoading ? 1 : 0.7}
      style={[baseStyle, style, Theme.styles.button, { backgroundColor, borderRadius }, finalStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15 },
});

export const fullWidthBase = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    paddingVertical: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
