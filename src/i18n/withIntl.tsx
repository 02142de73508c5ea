/*
 * Wraps a screen so that it receives the translation function and the current locale as props. The
 * wrapper subscribes to the published locale, so a locale change re-draws it and the locale is
 * read afresh. Navigation options are carried over, because the wrapper is a new component without
 * the screen's statics.
 */
import type { ComponentType } from 'react';

import { Translator } from './Translator';
import type { Translate } from './types';
import { usePublishedLocale } from './useSessionChanges';

export interface IntlProps {
  intl: Translate;
  locale: string;
}

type OptionsFunction = (...args: never[]) => unknown;

interface ScreenStatics {
  navigationOptions?: object | OptionsFunction;
}

export type WithIntlProps<P> = Omit<P, keyof IntlProps> & Partial<IntlProps>;

/** Draws the screen with `intl` and `locale`; inputs of those names from the parent win. */
export function withIntl<P extends IntlProps>(
  Screen: ComponentType<P> & ScreenStatics,
): ComponentType<WithIntlProps<P>> & ScreenStatics {
  function WithIntl(props: WithIntlProps<P>) {
    usePublishedLocale();
    // Spread last, so even an explicit undefined from the parent replaces the default.
    const screenProps = { intl: Translator.getTranslation, locale: Translator.getLocale(), ...props } as P;
    return <Screen {...screenProps} />;
  }
  WithIntl.displayName = `withIntl(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

  const wrapped: ComponentType<WithIntlProps<P>> & ScreenStatics = WithIntl;
  const options = Screen.navigationOptions;
  if (typeof options === 'function') {
    const callOptions = options as (...args: unknown[]) => unknown;
    // The translation function follows however many arguments the caller passes.
    wrapped.navigationOptions = (...args: unknown[]) => callOptions(...args, Translator.getTranslation);
  } else if (options !== undefined) {
    wrapped.navigationOptions = options;
  }
  return wrapped;
}
