import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

import type { AuthError } from '../types';
import { isErrorShown } from './ErrorLine';

/**
 * Web only: a refused submit leaves the keyboard user in the form. A field that has focus keeps it; when
 * none has (the busy button took focus with it), the first field takes it. Returns the fields' focus
 * handlers.
 */
export function useErrorFocus(hasError: AuthError, first: RefObject<TextInput | null>) {
  const inField = useRef(false);
  const shown = isErrorShown(hasError);
  useEffect(() => {
    if (shown && Platform.OS === 'web' && !inField.current) first.current?.focus();
  }, [shown, first]);
  return useMemo(
    () => ({
      onFocus: () => {
        inField.current = true;
      },
      onBlur: () => {
        inField.current = false;
      },
    }),
    [],
  );
}
