// The side drawer's open flag lives in the side-menu slice; these write it straight to the store,
// for the header's menu button and the shell, which hold no dispatch of their own.
import { store } from './index';
import * as sideMenu from './sideMenu';

export function openDrawer() {
  return store.dispatch(sideMenu.openSideMenu());
}

export function closeDrawer() {
  return store.dispatch(sideMenu.closeSideMenu());
}

/** Flips the drawer's open flag. */
export function toggleDrawer() {
  return store.dispatch(sideMenu.toggleMenu());
}

export function isDrawerOpen(): boolean {
  return store.getState().sideMenu.isOpen;
}

/** Calls `listener` with the new flag each time the drawer opens or closes; returns the unsubscribe. */
export function subscribeDrawer(listener: (isOpen: boolean) => void): () => void {
  let last = isDrawerOpen();
  return store.subscribe(() => {
    const now = isDrawerOpen();
    if (now === last) return;
    last = now;
    try {
      listener(now);
    } catch {
      // A failing listener must not break the store's other subscribers.
    }
  });
}
