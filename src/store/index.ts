/*
 * Joins the slices into one root reducer, saves part of the state to device storage and creates
 * the app's store. Each slice's reducer passes through the persistence wrapper, then the batching
 * wrapper, then into a store with thunk support. The app's store exists as soon as this module is
 * imported, holding initial values; saved values arrive only after makePersistor is called. Adding
 * a slice means adding it to the slices record and deciding whether it belongs in the blocked
 * list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import {
  persistCombineReducers,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import { withBatches } from './batch';
import { watchBlockQueries } from './blockQueries';
import { reconcileRestored } from './restore';
import { tokenTransform, withSecureToken } from './secureToken';
import * as app from './app';
import * as categories from './categories';
import * as products from './products';
import * as netInfo from './netInfo';
import * as toast from './toast';
import * as user from './user';
import * as carts from './carts';
import * as wishList from './wishList';
import * as layouts from './layouts';
import * as cachedLayouts from './cachedLayouts';
import * as language from './language';
import * as payments from './payments';
import * as countries from './countries';
import * as currency from './currency';
import * as sideMenu from './sideMenu';
import * as tags from './tags';
import * as addresses from './addresses';
import * as brands from './brands';
import * as filters from './filters';
import * as cartBonus from './cartBonus';
import * as modals from './modals';
import * as chatProfile from './chatProfile';
import * as orders from './orders';

// Root state order is part of the saved format; keep it.
export const slices = {
  app,
  categories,
  products,
  netInfo,
  toast,
  user,
  carts,
  wishList,
  layouts,
  cachedLayouts,
  language,
  payments,
  countries,
  currency,
  sideMenu,
  tags,
  addresses,
  brands,
  filters,
  cartBonus,
  modals,
  chatProfile,
  orders,
};

type Slices = typeof slices;
export type SliceKey = keyof Slices;
/**
 * Derived from the reducers, so a new slice is typed here without further edits.
 */
export type RootState = { [K in SliceKey]: ReturnType<Slices[K]['reducer']> };

/** Slices that start fresh at every launch. */
export const blockedSlices: SliceKey[] = [
  'netInfo',
  'toast',
  'sideMenu',
  'filters',
  'countries',
  'layouts',
  'language',
  'products',
  'currency',
  'brands',
  'cartBonus',
  'modals',
];

/**
 * Whatever is not blocked is saved, so a new slice is persisted by default. Of the 23 slices, 12
 * are blocked and 11 remain, among them user, carts and orders.
 */
export const savedSlices = (Object.keys(slices) as SliceKey[]).filter(
  (key) => !blockedSlices.includes(key),
);

/**
 * Part of the name the saved state is stored under; changing it would make the next launch miss
 * what was saved before.
 */
export const PERSIST_KEY = 'root';

/**
 * Object.entries loses the link between a key and its reducer type, which the cast restores.
 */
const reducers = Object.fromEntries(
  Object.entries(slices).map(([key, slice]) => [key, slice.reducer]),
) as { [K in SliceKey]: Slices[K]['reducer'] };

export interface StoreOptions {
  /** How long the restore may wait on storage before giving up; 0 waits forever. */
  persistTimeout?: number;
}

/**
 * Each call builds a separate reducer with its own persistence settings. The timeout default is
 * applied with ?? so that an explicit 0 is kept instead of turning into 5000 milliseconds.
 */
export function createRootReducer(options: StoreOptions = {}) {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    // The sign-in token goes to secure storage on a device, never into "root".
    storage: withSecureToken(AsyncStorage),
    transforms: [tokenTransform],
    blacklist: blockedSlices,
    timeout: options.persistTimeout ?? 5000,
    stateReconciler: reconcileRestored,
  };
  return withBatches(
    persistCombineReducers<RootState, UnknownAction>(
      config,
      reducers as unknown as { [K in SliceKey]: Reducer<RootState[K], UnknownAction> },
    ),
  );
}

export type AppReducer = ReturnType<typeof createRootReducer>;
/**
 * Taken from the finished reducer rather than from RootState, so it includes what the wrappers add
 * to the type.
 */
export type AppState = ReturnType<AppReducer>;
export type AppDispatch = ThunkDispatch<AppState, undefined, UnknownAction>;
export type AppStore = Store<AppState, UnknownAction> & { dispatch: AppDispatch };

/**
 * Both the app's store and those from createAppStore are made here, so each gets thunk and the
 * block query watcher.
 */
function storeOf(reducer: AppReducer): AppStore {
  const made = createStore(reducer, applyMiddleware(thunk)) as AppStore;
  watchBlockQueries(made);
  return made;
}

/**
 * Gives a store independent of the shared one, with its own reducer and options.
 */
export function createAppStore(options: StoreOptions = {}): AppStore {
  return storeOf(createRootReducer(options));
}

export const rootReducer = createRootReducer();

/** The one store of the app. */
export const store: AppStore = storeOf(rootReducer);

/**
 * Starts the restore of the saved slices; the persistence gate waits on the handle.
 * `onRestored` runs once the saved slices are back, before the gate lifts.
 */
export function makePersistor(target: AppStore = store, onRestored?: () => void): Persistor {
  // Reading storage starts with this call and finishes later, so code that needs saved values
  // belongs in onRestored, not after the call.
  return persistStore(target, null, onRestored);
}
