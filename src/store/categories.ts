import type { Dispatch, UnknownAction } from 'redux';
import { Config } from '../common/Config';
import { Settings } from '../common/Settings';
import { timedFetch } from '../common/timedFetch';
import type { CategoryTerm, DisplayModeName } from '../types';
import { judge, noReplyText } from './judge';
import { registerRestorer } from './restore';
import { isRecord, toNumber } from './shape';

export const FETCH_CATEGORIES_PENDING = 'FETCH_CATEGORIES_PENDING';
export const FETCH_CATEGORIES_SUCCESS = 'FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_FAILURE = 'FETCH_CATEGORIES_FAILURE';
export const SWITCH_DISPLAY_MODE = 'SWITCH_DISPLAY_MODE';
export const SET_SELECTED_CATEGORY = 'SET_SELECTED_CATEGORY';
export const CATEGORY_SELECT_LAYOUT = 'CATEGORY_SELECT_LAYOUT';

export const DisplayMode: Readonly<Record<DisplayModeName, DisplayModeName>> = {
  ListMode: 'ListMode',
  GridMode: 'GridMode',
  CardMode: 'CardMode',
};

/** Hidden from the app. */
const HIDDEN_CATEGORY = 163;
/** Shown at the top level although the store files it under another category. */
const PROMOTED_CATEGORY = 15980;

export interface CategoriesState {
  isFetching: boolean;
  /** Failure text of the last fetch; null after a success. */
  error: string | null;
  displayMode: DisplayModeName;
  list: CategoryTerm[];
  selectedCategory: CategoryTerm | null;
  selectedLayout: boolean;
}

export const initialState: CategoriesState = {
  isFetching: false,
  error: null,
  displayMode: DisplayMode.GridMode,
  list: [],
  selectedCategory: null,
  selectedLayout: Config.CategoryListView,
};

// A launch that ended mid-fetch must not come back with a spinner that nothing will stop.
registerRestorer('categories', (saved) => ({ ...saved, isFetching: false }));

/** The categories the app shows, out of the search host's list. */
export function shownCategories(reply: unknown[]): CategoryTerm[] {
  return reply
    .filter((entry): entry is CategoryTerm => isRecord(entry) && toNumber(entry.id) !== undefined)
    .filter((category) => toNumber(category.id) !== HIDDEN_CATEGORY)
    .filter((category) => (toNumber(category.count) ?? 0) > 0)
    .map((category) =>
      toNumber(category.id) === PROMOTED_CATEGORY ? { ...category, parent: 0 } : category,
    );
}

export function fetchCategoriesSuccess(items: CategoryTerm[]): UnknownAction {
  return { type: FETCH_CATEGORIES_SUCCESS, items };
}

export function fetchCategoriesFailure(error: string): UnknownAction {
  return { type: FETCH_CATEGORIES_FAILURE, error, items: [] };
}

/**
 * Loads the category list from the search host. A failed request, an error reply or a reply
 * that is no list reports the failure and leaves the saved list in place.
 */
export async function fetchCategories(dispatch: Dispatch): Promise<void> {
  dispatch({ type: FETCH_CATEGORIES_PENDING });
  let reply: unknown;
  try {
    const response = await timedFetch(`${Settings.searchUrl}/wp-json/wc/v2/categories`);
    reply = JSON.parse(await response.text());
  } catch {
    dispatch(fetchCategoriesFailure(noReplyText()));
    return;
  }
  const judged = judge(reply);
  if (!judged.ok) dispatch(fetchCategoriesFailure(judged.message));
  else if (!Array.isArray(judged.value)) dispatch(fetchCategoriesFailure(noReplyText()));
  else dispatch(fetchCategoriesSuccess(shownCategories(judged.value)));
}

export function switchDisplayMode(mode: DisplayModeName): UnknownAction {
  return { type: SWITCH_DISPLAY_MODE, mode };
}

export function setSelectedCategory(category: CategoryTerm | null): UnknownAction {
  return { type: SET_SELECTED_CATEGORY, category };
}

/**
 * The selection of a category pressed on a category page: a new record each time (the list
 * compares selections by identity), which is its own main category.
 */
export function asOwnMainCategory(category: CategoryTerm): CategoryTerm {
  return { ...category, mainCategory: category };
}

let seenList: unknown;
let seenRecords: CategoryTerm[] = [];

/** The records of a category list, without entries of another shape; the same list for the same input. */
export function categoryRecords(list: unknown): CategoryTerm[] {
  if (list !== seenList) {
    seenList = list;
    seenRecords = Array.isArray(list)
      ? (list.filter((entry) => isRecord(entry)) as unknown as CategoryTerm[])
      : [];
  }
  return seenRecords;
}

export function setActiveLayout(value: boolean): UnknownAction {
  return { type: CATEGORY_SELECT_LAYOUT, value };
}

export const actions = {
  fetchCategories,
  fetchCategoriesSuccess,
  fetchCategoriesFailure,
  switchDisplayMode,
  setSelectedCategory,
  setActiveLayout,
};

const isDisplayMode = (mode: unknown): mode is DisplayModeName =>
  typeof mode === 'string' && Object.prototype.hasOwnProperty.call(DisplayMode, mode);

export function reducer(
  state: CategoriesState = initialState,
  action: UnknownAction,
): CategoriesState {
  switch (action.type) {
    case FETCH_CATEGORIES_PENDING:
      return { ...state, isFetching: true, error: null };
    case FETCH_CATEGORIES_SUCCESS:
      if (action.items !== undefined && !Array.isArray(action.items)) {
        return { ...state, isFetching: false, error: noReplyText() };
      }
      return {
        ...state,
        isFetching: false,
        list: Array.isArray(action.items) ? (action.items as CategoryTerm[]) : [],
        error: null,
      };
    case FETCH_CATEGORIES_FAILURE:
      // The list of the last good fetch stays on screen.
      return {
        ...state,
        isFetching: false,
        error: typeof action.error === 'string' ? action.error : noReplyText(),
      };
    case SWITCH_DISPLAY_MODE:
      return isDisplayMode(action.mode) ? { ...state, displayMode: action.mode } : state;
    case SET_SELECTED_CATEGORY:
      return {
        ...state,
        selectedCategory: isRecord(action.category)
          ? (action.category as unknown as CategoryTerm)
          : null,
      };
    case CATEGORY_SELECT_LAYOUT:
      return { ...state, isFetching: false, selectedLayout: Boolean(action.value) };
    default:
      return state;
  }
}
