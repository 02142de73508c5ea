import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { AppReducer } from './AppReducer';

const rootReducer = combineReducers({ AppReducer });

export function createSessionStore() {
  return configureStore({
    reducer: rootReducer,
    // Actions and state are plain records; the checks only add work on every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
    devTools: false,
  });
}

export const SessionStore = createSessionStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof SessionStore.dispatch;
