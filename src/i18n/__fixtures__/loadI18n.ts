type I18nModule = typeof import('..');
type StoreModule = typeof import('../../core/store');

export interface LoadedI18n extends I18nModule {
  store: StoreModule;
}

// Each test loads the layer afresh; loading it once with this file compiles its modules outside any test's timeout.
require('..');

/** A fresh copy of the localization layer, loaded on a device with the given locale and storage. */
export async function loadI18n(
  options: { device?: string; stored?: Record<string, unknown> } = {},
): Promise<LoadedI18n> {
  const { device = 'en-US', stored = {} } = options;
  jest.resetModules();
  jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: device }] }));
  // Modules loaded after resetModules must come from the fresh registry, which import cannot reach here.

  const store: StoreModule = require('../../core/store');
  for (const [key, value] of Object.entries(stored)) {
    await store.KeyValueStore.setJsonItem(key, value);
  }

  const i18n: I18nModule = require('..');
  await i18n.Translator.ready;
  return { ...i18n, store };
}

type FakeAnswer = { status?: number; body: unknown } | { fails: true };

/** Serves each URL from the table; an unknown URL answers 404. */
export function fakeFetch(answers: Record<string, FakeAnswer>) {
  const fetchMock = jest.fn(async (url: string) => {
    const answer = answers[url] ?? { status: 404, body: {} };
    if ('fails' in answer) throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => (typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body),
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
