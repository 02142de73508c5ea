/*
 * Checks how the localization layer picks its starting locale, finds texts and publishes changes.
 * The starting locale is settled while the modules load, so each case calls `loadI18n` for a fresh
 * copy with its own device language and storage, and gets it back once `ready` has settled.
 */
import { loadI18n } from '../__fixtures__/loadI18n';
import type { MessageKey } from '../types';

describe('default locale', () => {
  // The language part decides, not the region: `uk-PL` starts in Ukrainian. An unsupported
  // language or an empty tag falls back to English.
  it.each([
    ['de-DE', 'en', 'Email'],
    ['uk-UA', 'uk', 'Електронна пошта'],
    ['uk-PL', 'uk', 'Електронна пошта'],
    ['ru-RU', 'ru', 'Электронная почта'],
    ['', 'en', 'Email'],
  ])('a device set to %j starts in %s', async (device, locale, email) => {
    const { DEFAULT_LOCALE, Translator, getDateLocale } = await loadI18n({ device });
    expect(DEFAULT_LOCALE).toBe(locale);
    expect(Translator.getLocale()).toBe(locale);
    expect(getDateLocale()).toBe(locale);
    expect(Translator.getTranslation('form.email')).toBe(email);
  });
});

describe('Translator', () => {
  it.each([
    ['a key no table knows', 'no.such.key', undefined, 'no.such.key'],
    ['a known key with variables', 'form.email', { name: 'x' }, 'Email'],
    ['a key with an empty text', 'blank', undefined, 'blank'],
  ])('translates %s', async (_case, key, vars, expected) => {
    // The stored English table replaces the compiled one, which is how an empty text gets into
    // use; an empty text is treated like a missing one and yields the key.
    const { Translator, i18nString } = await loadI18n({
      stored: { en: { 'form.email': 'Email', blank: '' } },
    });
    expect(Translator.getTranslation(key, vars)).toBe(expected);
    expect(i18nString(key as MessageKey, vars)).toBe(expected);
  });

  // Where `btn` itself is expected, the table in use has no text for it, so the key comes back. An
  // empty stored table is never put in place.
  it.each([
    [
      'the stored user locale with its stored table',
      { user: { locale: 'ru' }, ru: { btn: 'Сохранено' } },
      'ru',
      'Сохранено',
    ],
    ['the compiled table when the stored one is empty', { user: { locale: 'ru' }, ru: {} }, 'ru', 'btn'],
    ['the device locale when the user has none', { user: { id: '1' } }, 'uk', 'btn'],
    ['the device locale when the user record is broken', { user: 'x' }, 'uk', 'btn'],
  ])('starts with %s', async (_case, stored, locale, btn) => {
    const { Translator } = await loadI18n({ device: 'uk-UA', stored });
    expect(Translator.getLocale()).toBe(locale);
    expect(Translator.getTranslation('btn')).toBe(btn);
  });

  it('uses a stored table whole: a key it lacks shows as the key', async () => {
    const { Translator } = await loadI18n({
      stored: { user: { locale: 'ru' }, ru: { 'form.email': 'Почта' } },
    });
    expect(Translator.getTranslation('form.email')).toBe('Почта');
    expect(Translator.getTranslation('form.password')).toBe('form.password');
  });

  it('keeps a requested locale without a table while texts come from the default table', async () => {
    // The Russian device makes Russian the default table, so the texts stay Russian although `de`
    // is the locale.
    const { Translator } = await loadI18n({ device: 'ru-RU' });
    Translator.setLocale('de');
    expect(Translator.getLocale()).toBe('de');
    expect(Translator.getTranslation('form.email')).toBe('Электронная почта');
    // Undefined and the empty string return early and leave the chosen locale alone.
    Translator.setLocale(undefined);
    Translator.setLocale('');
    expect(Translator.getLocale()).toBe('de');
  });

  it('publishes a locale change only when asked to', async () => {
    const { Translator, getDateLocale, store } = await loadI18n({
      stored: { user: { id: '7', locale: 'en' } },
    });
    // Without the second argument only the translator changes; the store and the date locale keep
    // their values.
    Translator.setLocale('ru');
    expect(store.SessionStore.getState().AppReducer.locale).toBeUndefined();
    expect(getDateLocale()).toBe('en');

    Translator.setLocale('uk', true);
    expect(Translator.getTranslation('form.email')).toBe('Електронна пошта');
    expect(store.SessionStore.getState().AppReducer.locale).toBe('uk');
    expect(getDateLocale()).toBe('uk');
    // The user record is written after the dispatch, so the test yields one turn before reading
    // it. The id must survive beside the new locale.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await store.KeyValueStore.getJsonItem('user')).toEqual({ id: '7', locale: 'uk' });
  });
});
