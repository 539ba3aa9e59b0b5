// The store's categories are asked once per launch: the home page and the side menu both want
// them at start, and the second ask takes the first one's answer.
import type { Dispatch } from 'redux';

import { fetchCategories } from './categories';

const asked = new WeakMap<object, Promise<void>>();

/** The launch's one categories request; later calls of the same store wait on it. */
export function fetchCategoriesOnce(dispatch: Dispatch): Promise<void> {
  let answer = asked.get(dispatch);
  if (!answer) {
    answer = fetchCategories(dispatch);
    asked.set(dispatch, answer);
  }
  return answer;
}
