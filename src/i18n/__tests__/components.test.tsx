/*
 * Checks that mounted components follow a published locale change, both through `i18n` elements
 * and through `withIntl`. All tests here share one translator and one session store, so what one
 * test sets is still there for the next unless it is put back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionStore } from '../../core/store';
import { i18n, i18nString, Translator, withIntl, type IntlProps } from '..';

// Restores the translator's locale only; unpublished, it leaves the store's locale as the last
// test set it.
afterEach(() => {
  Translator.setLocale('en');
});

describe('TranslatedText', () => {
  it('switches language on a published change while i18nString keeps the old text', async () => {
    // Taken as a plain string before rendering, so nothing can update it later; at first both
    // elements read "Password", hence the two matches.
    const taken = i18nString('form.password');
    await render(
      <>
        {i18n('form.password', { ignored: true })}
        <Text testID="taken">{taken}</Text>
      </>,
    );
    expect(screen.getAllByText('Password')).toHaveLength(2);

    // Publishing matters here, because mounted texts draw again on session changes; `act` lets
    // that happen before the checks.
    await act(async () => Translator.setLocale('ru', true));

    expect(screen.getByText('Пароль')).toBeOnTheScreen();
    expect(screen.getByTestId('taken')).toHaveTextContent('Password');
    expect(SessionStore.getState().AppReducer.locale).toBe('ru');
  });
});

describe('withIntl', () => {
  type Props = IntlProps & { label: string };
  function Screen({ intl, locale, label }: Props) {
    // Joining the three props into one string lets a single query check them together.
    return <Text>{`${label}|${locale}|${intl('form.email')}`}</Text>;
  }

  it('gives the screen intl and locale, and lets the parent override them', async () => {
    const Wrapped = withIntl(Screen);
    await render(
      <>
        <Wrapped label="plain" />
        <Wrapped label="parent" locale="xx" intl={(key) => `<${key}>`} />
      </>,
    );
    expect(screen.getByText('plain|en|Email')).toBeOnTheScreen();
    expect(screen.getByText('parent|xx|<form.email>')).toBeOnTheScreen();

    await act(async () => Translator.setLocale('uk', true));
    expect(screen.getByText('plain|uk|Електронна пошта')).toBeOnTheScreen();
  });

  it('carries navigation options over, adding the translation function to a function', () => {
    const record = { headerShown: false };
    const withRecord = withIntl(Object.assign(Screen, { navigationOptions: record }));
    // A record is passed on as the same object, not a copy.
    expect(withRecord.navigationOptions).toBe(record);

    const options = jest.fn((_nav: { route: string }) => ({ title: 'x' }));
    // `Object.assign` writes onto its target and `Screen` already carries the record, so the
    // function case gets a component of its own.
    const withFunction = withIntl(
      Object.assign((props: Props) => <Screen {...props} />, { navigationOptions: options }),
    );
    const call = withFunction.navigationOptions as (nav: { route: string }) => unknown;
    expect(call({ route: 'Home' })).toEqual({ title: 'x' });
    // `getTranslation` is an arrow property, so it still works when handed over without its
    // translator.
    expect(options).toHaveBeenCalledWith({ route: 'Home' }, Translator.getTranslation);
  });
});
