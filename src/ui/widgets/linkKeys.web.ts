interface KeyEventLike {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * react-native-web leaves a link's keys to the browser, which opens only real anchors: a text or a view
 * with the link role that Tab reaches must open on Enter, and on Space (which would otherwise scroll).
 * In the capture phase, because a pressable's own key handler stops the event on its way up.
 */
export function linkKeys(onPress: () => void): object {
  return {
    onKeyDownCapture(event: KeyEventLike) {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
