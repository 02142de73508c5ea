import { FullWidthButton, fullWidthBase, type FullWidthButtonProps } from './FullWidthButton';

export type AccentButtonProps = FullWidthButtonProps;

/** Full-width button on the theme accent. */
export function AccentButton(props: AccentButtonProps) {
  return <FullWidthButton {...props} baseStyle={fullWidthBase.button} />;
}
