import { messageTables } from '../tables';

// The backend serves these tables for download; a download replaces the compiled table whole, so a
// served table that drifted from the compiled one would drop or change texts in the running app
// (`npm run i18n:export` writes them from the compiled ones).
const served = {
  en: require('../../../server/src/i18n/en.json'),
  uk: require('../../../server/src/i18n/uk.json'),
  ru: require('../../../server/src/i18n/ru.json'),
} as Record<keyof typeof messageTables, Record<string, string>>;

describe('tables served by the reference backend', () => {
  it.each(Object.keys(messageTables) as (keyof typeof messageTables)[])(
    '%s holds every compiled text unchanged',
    (code) => {
      expect(served[code]).toEqual(messageTables[code]);
    },
  );
});
