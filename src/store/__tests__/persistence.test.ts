/*
 * Checks what the store writes to app storage and how it starts from what it finds there. Most
 * tests put text under the root key or quit a first launch, then launch again and compare the
 * state with the initial one. The last group calls the merge function directly, without storage.
 * Storage is emptied before each test, since launches share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { blockedSlices, savedSlices, slices } from '..';
import { toggleDarkTheme } from '../app';
import { restoreSlice } from '../restore';
import { launch } from '../testing/launch';

const ROOT_KEY = 'persist:root';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saved and blocked slices', () => {
  it('joins 23 slices in order, 11 saved under "root" and 12 started fresh', () => {
    expect(Object.keys(slices)).toHaveLength(23);
    expect(savedSlices).toEqual([
      'app',
      'categories',
      'user',
      'carts',
      'wishList',
      'cachedLayouts',
      'payments',
      'tags',
      'addresses',
      'chatProfile',
      'orders',
    ]);
    expect(blockedSlices).toHaveLength(12);
  });

  it('writes only the saved slices and restores them at the next launch', async () => {
    const first = await launch();
    first.store.dispatch(toggleDarkTheme());
    await first.quit();

    const saved = JSON.parse((await AsyncStorage.getItem(ROOT_KEY)) ?? '{}');
    // `_persist` is redux-persist's own record beside the slices, so it is expected in addition to
    // the saved names.
    expect(Object.keys(saved).sort()).toEqual([...savedSlices, '_persist'].sort());

    const { store: second } = await launch();
    expect(second.getState().app.isDarkTheme).toBe(true);
    second.dispatch(toggleDarkTheme());
    expect(second.getState().app.isDarkTheme).toBe(false);
  });

  it('gives a saved slice that lacks a newer field that field at its initial value', async () => {
    // Slices are serialised twice: each one is JSON text inside the outer JSON object, so an empty
    // app slice is stored as the text `{}` and lacks `isDarkTheme`.
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ app: JSON.stringify({}) }));
    const { store } = await launch();
    expect(store.getState().app).toEqual({ isDarkTheme: false });
  });
});

describe('bad saved data', () => {
  // The cases fail at different depths: the outer text does not parse, it parses to something that
  // is no record of slices, or the outer record is fine and the text of one slice is broken.
  it.each([
    ['not JSON at all', '{"app":'],
    ['a list', '[1,2]'],
    ['a slice that is not JSON', JSON.stringify({ app: '{oops' })],
  ])('starts from the initial state when "root" is %s', async (_label, stored) => {
    await AsyncStorage.setItem(ROOT_KEY, stored);
    const { store } = await launch();
    expect(store.getState().app).toEqual({ isDarkTheme: false });
  });

  it.each([
    ['a number', 7],
    ['a text', 'dark'],
    ['a list', [true]],
    ['a field of the wrong kind', { isDarkTheme: 'yes' }],
  ])('starts a slice saved as %s from its initial value', async (_label, value) => {
    // Both JSON layers are valid here, so only a check of the parsed value against the initial
    // slice can turn it down.
    await AsyncStorage.setItem(ROOT_KEY, JSON.stringify({ app: JSON.stringify(value) }));
    const { store } = await launch();
    expect(store.getState().app).toEqual({ isDarkTheme: false });
  });
});

describe('restoreSlice', () => {
  const initial = {
    list: [] as number[],
    flag: false,
    picked: null as null | { id: number },
    label: '',
  };

  it('merges saved fields over the initial ones and keeps unknown extras', () => {
    expect(restoreSlice('x', { list: [1], picked: { id: 3 }, extra: 1 }, initial)).toEqual({
      list: [1],
      flag: false,
      picked: { id: 3 },
      label: '',
      extra: 1,
    });
  });

  it.each([[{ list: {} }], [{ flag: 'true' }], [{ label: 5 }]])(
    'rejects %j as a whole',
    (saved) => {
      // `toBe` asks for the initial object itself: one field of the wrong kind discards the whole
      // saved slice, not just that field.
      expect(restoreSlice('x', saved, initial)).toBe(initial);
    },
  );
});
