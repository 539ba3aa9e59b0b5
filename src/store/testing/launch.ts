// One launch of the app's store in a test: a fresh store over the same device storage,
// resolved when the saved slices are back (when the persistence gate would lift).
import type { Persistor } from 'redux-persist';

import { createAppStore, makePersistor, type AppStore } from '..';
import { secureWritesSettled } from '../secureToken';

export interface Launch {
  store: AppStore;
  persistor: Persistor;
  /** Lets the launch write everything down, then ends it. */
  quit(): Promise<void>;
}

export async function launch(): Promise<Launch> {
  const store = createAppStore({ persistTimeout: 0 });
  const persistor = makePersistor(store);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
  return {
    store,
    persistor,
    async quit() {
      await persistor.flush();
      persistor.pause();
      await secureWritesSettled();
    },
  };
}
