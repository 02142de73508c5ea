/*
 * Runs the language download against fake answers and checks what reaches storage, the translator
 * and the session store. Each test seeds storage through loadI18n first, because the modules read
 * it as they start, and the download tests then install answers with fakeFetch and call
 * setDataLanguage. A full set of tables is stored and applied, while one bad table leaves the old
 * texts in use.
 */
import { fakeFetch, loadI18n } from '../__fixtures__/loadI18n';
import type { LanguageRecord } from '../types';

const LIST: LanguageRecord[] = [
  { id: 'en', name: 'English', url: 'https://t/en.json' },
  { id: 'uk', name: 'Українська', url: 'https://t/uk.json' },
  { id: 'ru', name: 'Русский', url: 'https://t/ru.json' },
];

const goodAnswers = {
  'https://t/en.json': { body: { 'form.email': 'E-mail' } },
  'https://t/uk.json': { body: { 'form.email': 'Пошта' } },
  'https://t/ru.json': { body: {} },
};

/**
 * setDataLanguage starts its storage writes without awaiting them, so it can resolve before they
 * finish. setImmediate fires after the promise callbacks already queued, which lets those writes
 * land before storage is read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('languageService.setDataLanguage', () => {
  it('stores the list and every table, and publishes the stored user locale', async () => {
    const i18n = await loadI18n({ stored: { user: { id: '1', locale: 'uk' } } });
    fakeFetch(goodAnswers);

    await i18n.languageService.setDataLanguage(LIST);
    await settle();

    const kv = i18n.store.KeyValueStore;
    expect(await i18n.actualLanguages()).toEqual([
      { id: 'en', title: 'English' },
      { id: 'uk', title: 'Українська' },
      { id: 'ru', title: 'Русский' },
    ]);
    expect(await kv.getJsonItem('uk')).toEqual({ 'form.email': 'Пошта' });
    expect(await kv.getJsonItem('ru')).toEqual({});
    expect(i18n.store.SessionStore.getState().AppReducer.locale).toBe('uk');
    expect(i18n.Translator.getTranslation('form.email')).toBe('Пошта');
    // The downloaded table replaces the compiled one whole.
    expect(i18n.Translator.getTranslation('form.password')).toBe('form.password');
    // An empty table makes its code fall back to the default table.
    i18n.Translator.setLocale('ru');
    expect(i18n.Translator.getTranslation('form.email')).toBe('E-mail');
  });

  it('leaves the active table until the next setLocale when the user has no locale', async () => {
    const i18n = await loadI18n();
    fakeFetch(goodAnswers);

    await i18n.languageService.setDataLanguage(LIST);

    // Without a stored locale setDataLanguage skips setLocale. The new tables are already in the
    // table map, but the translator keeps answering 'Email' until setLocale looks the code up
    // again.
    expect(i18n.store.SessionStore.getState().AppReducer.locale).toBeUndefined();
    expect(i18n.Translator.getTranslation('form.email')).toBe('Email');
    i18n.Translator.setLocale('en');
    expect(i18n.Translator.getTranslation('form.email')).toBe('E-mail');
  });

  it.each([
    ['a network failure', { 'https://t/uk.json': { fails: true as const } }, LIST],
    ['an HTTP error', { 'https://t/uk.json': { status: 500, body: {} } }, LIST],
    ['a body that is not JSON', { 'https://t/uk.json': { body: '<html>' } }, LIST],
    ['a body that is not a record', { 'https://t/uk.json': { body: ['x'] } }, LIST],
    [
      'a language id that is not a locale code',
      { 'https://t/user.json': { body: { locale: 'en' } } },
      [...LIST, { id: 'user', name: 'User', url: 'https://t/user.json' }],
    ],
  ])('drops every table after %s', async (_case, override, list) => {
    const i18n = await loadI18n({ stored: { user: { id: '1', locale: 'en' } } });
    // The override is spread last, so it replaces the good answer for the same URL and leaves the
    // others good. In the 'user' case the id itself is refused: four letters do not fit a code of
    // two or three.
    fakeFetch({ ...goodAnswers, ...override });

    await i18n.languageService.setDataLanguage(list);
    await settle();

    const kv = i18n.store.KeyValueStore;
    // Promise.all rejects before the loop that stores tables, so nothing was written here, and a
    // code with nothing stored reads back as {}.
    for (const { id } of LIST) expect(await kv.getJsonItem(id)).toEqual({});
    // Tables share their keys with the user record, so a language with the id 'user' would
    // overwrite it.
    expect(await kv.getJsonItem('user')).toEqual({ id: '1', locale: 'en' });
    expect(i18n.store.SessionStore.getState().AppReducer.locale).toBeUndefined();
    i18n.Translator.setLocale('en');
    expect(i18n.Translator.getTranslation('form.email')).toBe('Email');
  });

  // Publishing re-draws every text and re-asks the locale's data: it is for a change only.
  it.each([
    ['the same texts in the same locale', 0, { 'form.email': 'E-mail' }, undefined],
    ['new texts in the same locale', 1, { 'form.email': 'Mail' }, 'en'],
  ])('after a download of %s it publishes %i times', async (_case, dispatches, storedEn, published) => {
    const i18n = await loadI18n({ stored: { user: { id: '1', locale: 'en' }, en: storedEn } });
    fakeFetch(goodAnswers);
    const listener = jest.fn();
    i18n.store.SessionStore.subscribe(listener);

    await i18n.languageService.setDataLanguage(LIST);
    await settle();

    // A stored 'E-mail' equals the download, so wouldChange keeps it from being published; a
    // stored 'Mail' differs, so 'en' is published once.
    expect(listener).toHaveBeenCalledTimes(dispatches);
    expect(i18n.store.SessionStore.getState().AppReducer.locale).toBe(published);
    expect(i18n.Translator.getTranslation('form.email')).toBe('E-mail');
  });

  it('asks for every table at once', async () => {
    const i18n = await loadI18n();
    const fetchMock = fakeFetch({});
    await i18n.languageService.setDataLanguage(LIST);
    // list.map starts every download before any answer is awaited, so the calls follow the list
    // order.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(LIST.map(({ url }) => url));
  });
});

describe('language list', () => {
  it("keeps the backend's last list across a reload", async () => {
    const stored = [
      { id: 'en', title: 'English' },
      { id: 'uk', title: 'Українська' },
    ];
    const { actualLanguages } = await loadI18n({ stored: { languages: stored } });
    await settle();
    expect(await actualLanguages()).toEqual(stored);
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored list is unreadable', 'not a list'],
  ])('is the built-in list when %s', async (_case, languages) => {
    // The first case leaves the key out of storage; the second stores a string, which fails the
    // Array.isArray check in actualLanguages.
    const { actualLanguages } = await loadI18n({ stored: languages === undefined ? {} : { languages } });
    expect(await actualLanguages()).toEqual([
      { id: 'ru', title: 'Russian' },
      { id: 'en', title: 'English' },
      { id: 'uk', title: 'Украинский' },
    ]);
  });
});
