export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** A blocking notice with its buttons; with no buttons given, one "OK" button closes it. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
