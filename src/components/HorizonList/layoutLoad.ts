// Which layout the home page shows: the kept copy at once, then the download, or on a failed
// download the kept copy again, or (with nothing kept) the built-in layout, which is then kept.
import type { Store, UnknownAction } from 'redux';

import { fetchLayoutConfig } from '../../services/LayoutConfig';
import type { AppDispatch, AppState } from '../../store';
import { clearBlockQueries } from '../../store/blockQueries';
import { cacheTheLayout, keptLayout } from '../../store/cachedLayouts';
import { fetchAllProductsLayout } from '../../store/layouts';

type FeedStore = Pick<Store<AppState, UnknownAction>, 'getState'> & { dispatch: AppDispatch };

/**
 * The kept copy's blocks and their queries, as soon as the saved state is back: the feed's
 * first render then finds them, and its own load takes the same answers.
 */
export function showKeptLayout(store: FeedStore): Promise<void> {
  return fetchAllProductsLayout(store.dispatch, keptLayout(store.getState()));
}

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
    // The built-in layout is needed only here, so it loads only here.
    const { defaultLayoutConfig } = await import('../../common/DefaultLayout');
    cacheTheLayout(dispatch, defaultLayoutConfig);
    void fetchAllProductsLayout(dispatch, defaultLayoutConfig);
  }
}

/** A pull: the answers of the launch so far are dropped and every block asks anew. */
export function refreshLayout(store: FeedStore): Promise<void> {
  clearBlockQueries(store.dispatch);
  return loadLayout(store);
}

/** The layout load under the name the feed knows it by (at mount and at every pull). */
export const _fetchAllPost = loadLayout;
