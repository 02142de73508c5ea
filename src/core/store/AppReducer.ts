import type { AppAction, AppState } from './types';

export const initialState: AppState = { loggedInState: null };

type AnyAction = { type?: string; payload?: unknown };

export function AppReducer(state: AppState = initialState, action: AnyAction = {}): AppState {
  const known = action as AppAction;
  switch (known.type) {
    case 'APP_INIT':
      return { ...known.payload };
    case 'APP_LOGIN':
      return { ...state, ...known.payload, loggedInState: true };
    case 'CHANGE_LOCALE':
      // The same state for the same locale: subscribers see no change, and nothing re-draws or re-asks.
      if (state.locale === known.payload.locale) return state;
      return { ...state, ...known.payload };
    case 'APP_LOGOUT':
      return { ...state, user: null, loggedInState: false };
    default:
      return state;
  }
}
