/*
 * Checks the session reducer, the key-value wrapper over two storages, and the action creators
 * that write through that wrapper. Both storages are emptied before each test, so a stored token
 * or user cannot carry over. The reducer cases call a pure function, while the storage cases read
 * the raw entries behind KeyValueStore to see where a value landed. Action creators return before
 * their writes finish, so their tests flush pending promises before looking at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/secureStorage.fake';
import { AppReducer, initialState } from '../AppReducer';
import { actions } from '../actions';
import { setCacheResetter } from '../cacheReset';
import { KeyValueStore } from '../KeyValueStore';
import type { AppState } from '../types';

/**
 * The cast changes the type alone: the imported module must really be the fake at run time, or
 * `entries` would be undefined.
 */
const keychain = secureStorage as FakeSecureStorage;
/**
 * Lets queued promise callbacks run before a test goes on. The real setImmediate is fetched from
 * the timers module, so it still fires under fake timers, where the global one would wait to be
 * advanced.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.entries.clear();
});

describe('AppReducer', () => {
  const signedIn: AppState = { loggedInState: true, user: { id: '1' }, accessToken: 'tok', locale: 'uk' };

  // toBe compares by reference. Selectors that return the whole state re-draw their readers on a
  // new object, so an action that changes nothing must hand back the old one.
  it('starts with only loggedInState null and keeps the very same state on unknown actions', () => {
    expect(AppReducer(undefined, undefined)).toEqual({ loggedInState: null });
    expect(AppReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
    expect(AppReducer(initialState)).toBe(initialState);
  });

  it('keeps the very same state when the published locale is published again', () => {
    expect(AppReducer(signedIn, { type: 'CHANGE_LOCALE', payload: { locale: 'uk' } })).toBe(signedIn);
  });

  // Each row holds the title, the state before, the action and the expected state after. Init
  // drops fields that its payload lacks, such as the token and locale here, while login and
  // changeLocale merge over what was there.
  it.each<[string, AppState, ReturnType<(typeof actions)[keyof typeof actions]>, AppState]>([
    [
      'init replaces every field',
      signedIn,
      { type: 'APP_INIT', payload: { loggedInState: false, user: {} } },
      { loggedInState: false, user: {} },
    ],
    [
      'login overlays and keeps earlier fields',
      { loggedInState: false, locale: 'ru' },
      { type: 'APP_LOGIN', payload: { accessToken: 'new', user: { id: '7' } } },
      { loggedInState: true, locale: 'ru', accessToken: 'new', user: { id: '7' } },
    ],
    [
      'changeLocale overlays the locale',
      signedIn,
      { type: 'CHANGE_LOCALE', payload: { locale: 'en' } },
      { ...signedIn, locale: 'en' },
    ],
    [
      'logout keeps token and locale',
      signedIn,
      { type: 'APP_LOGOUT' },
      { loggedInState: false, user: null, accessToken: 'tok', locale: 'uk' },
    ],
  ])('%s', (_name, before, action, after) => {
    // Freezing a copy makes an assignment to a top-level field throw in strict mode, so a reducer
    // that edits its input fails here. The freeze is shallow and does not cover the nested user.
    const frozen = Object.freeze({ ...before });
    const next = AppReducer(frozen, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(frozen);
  });
});

describe('KeyValueStore', () => {
  it('prefixes keys and round-trips JSON; missing keys give nothing or an empty record', async () => {
    await KeyValueStore.setJsonItem('user', { id: '1', locale: 'uk' });
    expect(await AsyncStorage.getItem('zorvik-app-user')).toBe('{"id":"1","locale":"uk"}');
    expect(await KeyValueStore.getJsonItem('user')).toEqual({ id: '1', locale: 'uk' });
    expect(await KeyValueStore.getItem('never')).toBeNull();
    expect(await KeyValueStore.getJsonItem('never')).toEqual({});
    // An empty string is a stored value, not a missing key, yet the JSON read must give an empty
    // record for it; JSON.parse on an empty string would throw.
    await KeyValueStore.setItem('empty', '');
    expect(await KeyValueStore.getJsonItem('empty')).toEqual({});
  });

  it('fails the JSON read of a value that is not JSON', async () => {
    // setItem stores the text as given, which lets the test plant a value that setJsonItem could
    // never produce.
    await KeyValueStore.setItem('user', '{broken');
    await expect(KeyValueStore.getJsonItem('user')).rejects.toThrow();
  });

  it('keeps the access token in the secure store and moves a plain legacy copy there', async () => {
    await KeyValueStore.setItem('accessToken', 'secret-1');
    expect(keychain.entries.get('zorvik-app-accessToken')).toBe('secret-1');
    expect(await AsyncStorage.getItem('zorvik-app-accessToken')).toBeNull();

    keychain.entries.clear();
    // Written straight to AsyncStorage, because KeyValueStore.setItem would route this key to the
    // secure store and leave no legacy copy to move.
    await AsyncStorage.setItem('zorvik-app-accessToken', 'legacy');
    expect(await KeyValueStore.getItem('accessToken')).toBe('legacy');
    expect(keychain.entries.get('zorvik-app-accessToken')).toBe('legacy');
    expect(await AsyncStorage.getItem('zorvik-app-accessToken')).toBeNull();
  });

  it('still gives the legacy token when the secure store refuses it', async () => {
    await AsyncStorage.setItem('zorvik-app-accessToken', 'legacy');
    // Just the first secure write is refused. The spy then falls back to the fake's own setItem,
    // so the second read can complete the move.
    const refuse = jest.spyOn(keychain, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await KeyValueStore.getItem('accessToken')).toBe('legacy');
    // The plain copy may be removed only after the secure write succeeds; dropping it earlier
    // would lose the token when the keystore refuses.
    expect(await AsyncStorage.getItem('zorvik-app-accessToken')).toBe('legacy');
    expect(await KeyValueStore.getItem('accessToken')).toBe('legacy');
    expect(keychain.entries.get('zorvik-app-accessToken')).toBe('legacy');
    expect(await AsyncStorage.getItem('zorvik-app-accessToken')).toBeNull();
    refuse.mockRestore();
    warn.mockRestore();
  });
});

describe('KeyValueStore ordering', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets a read issued right after a write see the written value, even when the store is slow', async () => {
    // The original is bound before the spy replaces it; calling keychain.setItem inside the mock
    // would call the mock again without end.
    const realSet = keychain.setItem.bind(keychain);
    jest.spyOn(keychain, 'setItem').mockImplementation(async (key, value) => {
      // A real 20 ms delay keeps the write unfinished while the read is issued.
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 20));
      await realSet(key, value);
    });
    // Neither call is awaited before the next one starts. A read that did not wait its turn behind
    // the write would look into the still empty store and give null instead of 'fresh'.
    const write = KeyValueStore.setItem('accessToken', 'fresh');
    const read = KeyValueStore.getItem('accessToken');
    await write;
    expect(await read).toBe('fresh');
  });

  // Operations on one key run in order, so a rejected one must reach its own caller without
  // blocking or failing those queued after it.
  it('keeps going after a failed operation on the same key', async () => {
    jest.spyOn(keychain, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(KeyValueStore.setItem('accessToken', 'x')).rejects.toThrow('locked');
    await KeyValueStore.setItem('accessToken', 'y');
    expect(await KeyValueStore.getItem('accessToken')).toBe('y');
  });
});

describe('action creators', () => {
  // The resetter lives in a module variable and fake timers replace globals, so both are put back
  // before the next test.
  afterEach(() => {
    setCacheResetter(null);
    jest.useRealTimers();
  });

  it('login stores token and user and returns the whole result', async () => {
    const result = { accessToken: 'abc', user: { id: '5', email: 'a@b.c', locale: 'ru' } };
    expect(actions.login(result)).toEqual({ type: 'APP_LOGIN', payload: result });
    await flush();
    expect(await KeyValueStore.getItem('accessToken')).toBe('abc');
    expect(await KeyValueStore.getJsonItem('user')).toEqual(result.user);
  });

  it('logout removes token and user at once and empties the cache 10 ms later', async () => {
    jest.useFakeTimers();
    const reset = jest.fn();
    setCacheResetter(reset);
    await KeyValueStore.setItem('accessToken', 'abc');
    await KeyValueStore.setJsonItem('user', { id: '5' });
    await KeyValueStore.setJsonItem('languages', [{ id: 'en', title: 'English' }]);

    expect(actions.logout()).toEqual({ type: 'APP_LOGOUT' });
    // Runs the removals started by logout. The fake clock has not moved, so the cache timer is
    // still pending.
    await flush();
    expect(await KeyValueStore.getItem('accessToken')).toBeNull();
    expect(await KeyValueStore.getItem('user')).toBeNull();
    // Logout removes just the token and the user; other stored entries stay.
    expect(await KeyValueStore.getItem('languages')).not.toBeNull();

    // Pins the delay from both sides: at 9 ms nothing has run, and one more millisecond makes it
    // 10.
    jest.advanceTimersByTime(9);
    await flush();
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Firing the timer is not enough, since resetCache calls the resetter from a promise callback
    // that still has to run.
    await flush();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // With no stored user the JSON read gives an empty record, so spreading it and adding the locale
  // leaves { locale: 'uk' }.
  it.each([
    ['rewrites the stored user', { id: '5', locale: 'en' }, { id: '5', locale: 'uk' }],
    ['stores only the locale when no user is stored', null, { locale: 'uk' }],
  ])('changeLocale %s', async (_name, stored, expected) => {
    if (stored) await KeyValueStore.setJsonItem('user', stored);
    expect(actions.changeLocale({ locale: 'uk' })).toEqual({
      type: 'CHANGE_LOCALE',
      payload: { locale: 'uk' },
    });
    await flush();
    expect(await KeyValueStore.getJsonItem('user')).toEqual(expected);
  });
});
