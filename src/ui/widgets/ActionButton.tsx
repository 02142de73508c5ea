/*
 * Wraps the shared full-width button with a translucent default background, a top margin and two
 * theme-coloured variants. The variant is handed over as the final style, which the base button
 * layers last, so it beats any background the caller gives.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../theme';
import { FullWidthButton, fullWidthBase, type FullWidthButtonProps } from './FullWidthButton';

export type ActionButtonType = 'red' | 'blue';

export interface ActionButtonProps extends FullWidthButtonProps {
  /** Overrides `backgroundColor` with a theme colour. */
  type?: ActionButtonType;
}

/** Full-width button on translucent black unless a background or `type` says otherwise. */
export function ActionButton({ type, backgroundColor = 'rgba(0, 0, 0, 0.5)', ...rest }: ActionButtonProps) {
  // The caller's props are spread first, so the styles set here cannot be replaced through them.
  return (
    <FullWidthButton
      {...rest}
      backgroundColor={backgroundColor}
      baseStyle={[fullWidthBase.button, styles.base]}
      finalStyle={type ? typeStyles[type] : undefined}
    />
  );
}

const styles = StyleSheet.create({
  base: { marginTop: 16 },
});

const typeStyles = StyleSheet.create({
  red: { backgroundColor: Theme.colors.buttons.red },
  blue: { backgroundColor: Theme.colors.activeTint },
});
