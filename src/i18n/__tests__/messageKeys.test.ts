import { messageTables } from '../tables';
import type { MessageKey, Translate } from '../types';

// The typecheck is the real test here: each `@ts-expect-error` fails it once keys are no longer checked.
describe('message keys', () => {
  it('a misspelt key does not typecheck and shows as itself', () => {
    const t: Translate = (key) => messageTables.en[key] ?? key;
    // @ts-expect-error: no table holds this key
    expect(t('btn.logni')).toBe('btn.logni');
    expect(t('btn.login')).toBe('Login');
  });

  it('a table without every English key does not typecheck', () => {
    // @ts-expect-error: the other keys are missing
    const partial: Record<MessageKey, string> = { 'btn.login': 'Увійти' };
    expect(Object.keys(partial)).toHaveLength(1);
    for (const code of ['uk', 'ru'] as const) {
      expect(Object.keys(messageTables[code]).sort()).toEqual(Object.keys(messageTables.en).sort());
    }
  });
});
