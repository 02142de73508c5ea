interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * A text with a press handler is only clickable on the web: a link reached by Tab must also open on
 * Enter and on Space (which would otherwise scroll the page).
 */
export function linkKeys(onPress: () => void): object {
  return {
    onKeyDown(event: KeyEventLike) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
