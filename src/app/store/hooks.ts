import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './SessionStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The whole session state; components that must re-draw on every change read this. */
export function useSessionState(): RootState {
  return useAppSelector((state) => state);
}
