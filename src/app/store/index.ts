export { AppReducer, initialState } from './AppReducer';
export { actions, changeLocale, init, login, logout } from './actions';
export { setCacheResetter } from './cacheReset';
export { KeyValueStore, STORAGE_PREFIX } from './KeyValueStore';
export type { JsonValue } from './KeyValueStore';
export { SessionStore, createSessionStore } from './SessionStore';
export type { AppDispatch, RootState } from './SessionStore';
export { useAppDispatch, useAppSelector, useSessionState } from './hooks';
export type { AppAction, AppState, InitPayload, LocalePayload, SessionUser, SignInResult } from './types';
