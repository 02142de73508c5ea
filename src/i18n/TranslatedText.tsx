import { Text, type TextProps } from 'react-native';

import { Translator } from './Translator';
import type { MessageKey, TranslationVars } from './types';
import { useSessionChanges } from './useSessionChanges';

export interface TranslatedTextProps extends TextProps {
  phrase: MessageKey;
  vars?: TranslationVars;
}

export function TranslatedText({ phrase, vars, ...textProps }: TranslatedTextProps) {
  useSessionChanges();
  return <Text {...textProps}>{Translator.getTranslation(phrase, vars)}</Text>;
}

/** A text element that follows locale changes. */
export function i18n(key: MessageKey, vars?: TranslationVars) {
  return <TranslatedText phrase={key} vars={vars} />;
}

/** The text of the key now; it does not follow later locale changes. */
export function i18nString(key: MessageKey, vars?: TranslationVars): string {
  return Translator.getTranslation(key, vars);
}
