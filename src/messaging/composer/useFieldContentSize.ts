import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import type { Size } from '../rules';

/** The phones report the field's content size themselves, as it changes. */
export function useFieldContentSize(
  _field: RefObject<TextInput | null>,
  _text: string,
  report: ((size: Size) => void) | undefined,
): Pick<TextInputProps, 'onContentSizeChange'> {
  return {
    onContentSizeChange: report ? (event) => report(event.nativeEvent.contentSize) : undefined,
  };
}
