import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './SessionStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

const wholeState = (state: RootState) => state;

/** The whole session state, on purpose: its readers re-draw on every change. */
export function useSessionState(): RootState {
  return useAppSelector(wholeState, { devModeChecks: { identityFunctionCheck: 'never' } });
}
