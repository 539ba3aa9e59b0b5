// Which layout the home page shows: the kept copy at once, then the download, or on a failed
// download the kept copy again, or (with nothing kept) the built-in layout, which is then kept.
import type { Store, UnknownAction } from 'redux';

import { defaultLayoutConfig } from '../../common/DefaultLayout';
import { fetchLayoutConfig } from '../../services/LayoutConfig';
import type { AppDispatch, AppState } from '../../store';
import { cacheTheLayout } from '../../store/cachedLayouts';
import { fetchAllProductsLayout } from '../../store/layouts';
import type { LayoutBlock } from '../../types';

type FeedStore = Pick<Store<AppState, UnknownAction>, 'getState'> & { dispatch: AppDispatch };

/** The kept copy; one that is not a list counts as empty. */
const keptLayout = (state: AppState): LayoutBlock[] => {
  const kept: unknown = state.cachedLayouts.cachedLayout;
  return Array.isArray(kept) ? (kept as LayoutBlock[]) : [];
};

/** Settles when the download has been handled; the block queries go on by themselves. */
export async function loadLayout(store: FeedStore): Promise<void> {
  const { dispatch } = store;
  const kept = keptLayout(store.getState());
  void fetchAllProductsLayout(dispatch, kept);
  if (!store.getState().netInfo.isConnected) return;
  const download = await fetchLayoutConfig();
  if (download.ok) {
    cacheTheLayout(dispatch, download.value);
    void fetchAllProductsLayout(dispatch, download.value);
  } else if (kept.length > 0) {
    void fetchAllProductsLayout(dispatch, kept);
  } else {
    cacheTheLayout(dispatch, defaultLayoutConfig);
    void fetchAllProductsLayout(dispatch, defaultLayoutConfig);
  }
}

/** The layout load under the name the feed knows it by (at mount and at every pull). */
export const _fetchAllPost = loadLayout;
