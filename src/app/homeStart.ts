// The first thing the app asks of the servers: the kept home layout's block queries, sent as
// soon as the saved state is back, before the navigator and the feed have drawn anything.
import { showKeptLayout } from '../components/HorizonList/layoutLoad';
import type { AppStore } from '../store';
import { initStoreApi } from './storeClient';

export function startKeptLayout(target: AppStore): void {
  initStoreApi(target.getState().language.lang);
  void showKeptLayout(target);
}
