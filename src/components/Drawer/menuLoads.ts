// What the side menu shows from the servers, asked once per launch when the app view first
// shows, whether or not the drawer is ever opened: the categories (shared with the home page)
// and the layout host's extra pages. The menu itself mounts only when the drawer first opens
// and takes what has arrived.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Languages } from '../../common/Languages';
import { toast } from '../../services/toast';
import type { AppDispatch, AppState } from '../../store';
import { fetchCategoriesOnce } from '../../store/launchCategories';
import { getExtraPages } from './extraPages';

interface MenuLoads {
  extraPages: Promise<unknown[] | undefined>;
  /** The extra pages once they have arrived. */
  arrived?: unknown[];
}

const launches = new WeakMap<object, MenuLoads>();

/** Starts the menu's requests of this store's launch, once: offline, says so instead. */
export function startMenuLoads(store: { dispatch: AppDispatch; getState: () => AppState }) {
  const started = launches.get(store.dispatch);
  if (started) return started;
  if (!store.getState().netInfo.isConnected) toast(Languages.noConnection);
  else void fetchCategoriesOnce(store.dispatch);
  const loads: MenuLoads = { extraPages: getExtraPages() };
  void loads.extraPages.then((reply) => {
    loads.arrived = reply;
  });
  launches.set(store.dispatch, loads);
  return loads;
}

/**
 * Starts the launch's menu requests and shows every category failure of the run as a toast;
 * gives the extra pages (none until they arrive).
 */
export function useMenuLoads(): unknown[] {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const categories = useSelector((state: AppState) => state.categories);
  const [loads] = useState(() => startMenuLoads({ dispatch, getState: store.getState }));
  const [extraPages, setExtraPages] = useState<unknown[]>(loads.arrived ?? []);

  useEffect(() => {
    let live = true;
    void loads.extraPages.then((reply) => {
      if (live && reply) setExtraPages(reply);
    });
    return () => {
      live = false;
    };
  }, [loads]);

  // Every change of the categories slice that holds an error shows it.
  const seen = useRef(categories);
  useEffect(() => {
    if (seen.current === categories) return;
    seen.current = categories;
    if (typeof categories.error === 'string' && categories.error !== '') toast(categories.error);
  }, [categories]);

  return extraPages;
}

/** The menu's requests and failure toasts before the drawer's first opening; draws nothing. */
export function MenuLoads(): null {
  useMenuLoads();
  return null;
}
