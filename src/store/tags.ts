/*
 * Loads the tag list and keeps it with a loading flag and an error text. `fetchTags` marks the
 * slice as pending, awaits the API and lets `judgeList` decide whether success or failure is
 * dispatched. The reducer ends loading on either outcome.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { StoreApi } from '../services/StoreApi';
import type { TagTerm } from '../types';
import { judgeList, noReplyText } from './judge';

export const FETCH_TAGS_PENDING = 'FETCH_TAGS_PENDING';
export const FETCH_TAGS_SUCCESS = 'FETCH_TAGS_SUCCESS';
export const FETCH_TAGS_FAILURE = 'FETCH_TAGS_FAILURE';

export interface TagsState {
  isFetching: boolean;
  error: string | null;
  list: TagTerm[];
}

export const initialState: TagsState = { isFetching: false, error: null, list: [] };

export function fetchTagsSuccess(items: TagTerm[]): UnknownAction {
  return { type: FETCH_TAGS_SUCCESS, items };
}

export function fetchTagsFailure(error: string): UnknownAction {
  return { type: FETCH_TAGS_FAILURE, error };
}

export async function fetchTags(dispatch: Dispatch): Promise<void> {
  dispatch({ type: FETCH_TAGS_PENDING });
  let reply: unknown;
  try {
    reply = await StoreApi.getTags();
  } catch {
    // A thrown request is judged like a missing reply, so it still leads to an outcome action and
    // `isFetching` does not stay true.
    reply = undefined;
  }
  const judged = judgeList<TagTerm>(reply);
  dispatch(judged.ok ? fetchTagsSuccess(judged.value) : fetchTagsFailure(judged.message));
}

export const actions = { fetchTags, fetchTagsSuccess, fetchTagsFailure };

export function reducer(state: TagsState = initialState, action: UnknownAction): TagsState {
  switch (action.type) {
    case FETCH_TAGS_PENDING:
      // The old list stays in place while a new request runs; only the previous error is cleared.
      return { ...state, isFetching: true, error: null };
    case FETCH_TAGS_SUCCESS:
      // Items of the wrong shape never replace the list.
      if (action.items !== undefined && !Array.isArray(action.items)) {
        return { ...state, isFetching: false, error: noReplyText() };
      }
      // Missing `items` pass the check above and empty the list, while null fails it: the old list
      // stays and an error is set.
      return {
        ...state,
        isFetching: false,
        list: Array.isArray(action.items) ? (action.items as TagTerm[]) : [],
        error: null,
      };
    case FETCH_TAGS_FAILURE:
      // Unlike a success with misshapen items, a failure empties the list.
      return {
        ...state,
        isFetching: false,
        list: [],
        error: typeof action.error === 'string' ? action.error : noReplyText(),
      };
    default:
      return state;
  }
}
