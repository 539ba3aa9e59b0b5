import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, AppState } from './index';

/** `useSelector` typed with the app's root state. */
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
