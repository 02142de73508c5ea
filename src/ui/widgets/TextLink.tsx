import { Text, type TextProps } from 'react-native';

import { linkKeys } from './linkKeys';

export interface TextLinkProps extends Omit<TextProps, 'onPress' | 'role' | 'accessibilityRole'> {
  onPress: () => void;
}

/** A run of text that is a link: opened by touch, and on the web by Enter or Space as well. */
export function TextLink({ onPress, ...props }: TextLinkProps) {
  return <Text {...props} role="link" onPress={onPress} {...linkKeys(onPress)} />;
}
