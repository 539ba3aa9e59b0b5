/*
 * Loads the list of brands and keeps it with a loading flag and an error text. The deferred action
 * first marks the fetch as running, then asks the store API and lets `judgeList` decide between
 * the success and the failure action. The reducer keeps the earlier list while loading and after a
 * failure, so there is still something to show.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { StoreApi } from '../services/StoreApi';
import type { BrandTerm } from '../types';
import { judgeList, noReplyText } from './judge';

export const BRANDS_FETCHING = 'BRANDS_FETCHING';
export const BRANDS_SUCCESS = 'BRANDS_SUCCESS';
export const BRANDS_FAILURE = 'BRANDS_FAILURE';

export interface BrandsState {
  list: BrandTerm[];
  isFetching: boolean;
  error: string | null;
}

export const initialState: BrandsState = { list: [], isFetching: false, error: null };

export function brandsFetching(): UnknownAction {
  return { type: BRANDS_FETCHING };
}

export function brandsSuccess(payload: BrandTerm[]): UnknownAction {
  return { type: BRANDS_SUCCESS, payload };
}

export function brandsFailure(payload: string): UnknownAction {
  return { type: BRANDS_FAILURE, payload };
}

/** A deferred action: dispatch it and wait on what the dispatch returns. */
export function fetchBrands() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(brandsFetching());
    let reply: unknown;
    try {
      reply = await StoreApi.getBrands();
    } catch {
      // A thrown request becomes a missing reply, so it is judged like any other answer and the
      // loading flag gets cleared through the same dispatch.
      reply = undefined;
    }
    const judged = judgeList<BrandTerm>(reply);
    dispatch(judged.ok ? brandsSuccess(judged.value) : brandsFailure(judged.message));
  };
}

export const actions = { fetchBrands, brandsFetching, brandsSuccess, brandsFailure };

export function reducer(state: BrandsState = initialState, action: UnknownAction): BrandsState {
  switch (action.type) {
    case BRANDS_FETCHING:
      return { ...state, isFetching: true, error: null };
    case BRANDS_SUCCESS:
      // The payload is checked here too, because the success action can be dispatched without
      // going through the fetch. One that is not a list ends the loading with an error.
      return Array.isArray(action.payload)
        ? { ...state, list: action.payload as BrandTerm[], isFetching: false, error: null }
        : { ...state, isFetching: false, error: noReplyText() };
    case BRANDS_FAILURE:
      // The earlier list stays.
      return {
        ...state,
        isFetching: false,
        error: typeof action.payload === 'string' ? action.payload : noReplyText(),
      };
    default:
      return state;
  }
}
