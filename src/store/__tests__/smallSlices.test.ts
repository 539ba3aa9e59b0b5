/*
 * Drives the smaller slices of the store through their public actions and compares the resulting
 * state. Some modules offer action creators whose result the test dispatches, while others take
 * `dispatch` as their first argument and do the dispatching themselves. Every test gets a new
 * store, so each starts from the initial values and may rely on them. Besides the normal path, the
 * tests pin down what happens with repeated, missing or wrongly typed input.
 */
import { createAppStore, type AppStore } from '..';
import * as addresses from '../addresses';
import * as chatProfile from '../chatProfile';
import * as countries from '../countries';
import * as currency from '../currency';
import * as filters from '../filters';
import * as language from '../language';
import * as modals from '../modals';
import * as netInfo from '../netInfo';
import * as sideMenu from '../sideMenu';
import * as toast from '../toast';

let store: AppStore;
beforeEach(() => {
  store = createAppStore({ persistTimeout: 0 });
});
/**
 * A function, not a value: the store is replaced before each test and its state after changes, so
 * every check has to read it anew.
 */
const state = () => store.getState();

describe('netInfo', () => {
  it('starts online and unrefreshed, and each action replaces its one field', () => {
    expect(state().netInfo).toEqual({ isConnected: true, isDataRefresh: false });
    store.dispatch(netInfo.updateConnectionStatus(false));
    store.dispatch(netInfo.updateDataRefresh(true));
    expect(state().netInfo).toEqual({ isConnected: false, isDataRefresh: true });
  });

  it('ignores a flag that is no boolean', () => {
    // The text 'false' is truthy, so a plain conversion would have hidden the mistake. The slice
    // keeps its previous value instead.
    store.dispatch({ type: netInfo.UPDATE_CONNECTION_STATUS, isConnected: 'false' });
    expect(state().netInfo.isConnected).toBe(true);
  });
});

describe('toast', () => {
  it('lists a text once, newest first, and removes by key', () => {
    store.dispatch(toast.addToast('one', 1));
    store.dispatch(toast.addToast('two', 2));
    // The text is already listed, so this call changes nothing: the first entry keeps its key 1
    // and its place behind 'two', and key 3 is never stored.
    store.dispatch(toast.addToast('one', 3));
    expect(state().toast.list).toEqual([
      { msg: 'two', key: 2 },
      { msg: 'one', key: 1 },
    ]);
    const before = state().toast;
    store.dispatch(toast.removeToast(99));
    // An unknown key returns the same slice object, so subscribers that compare by reference see
    // no change.
    expect(state().toast).toBe(before);
    store.dispatch(toast.removeToast(2));
    expect(state().toast.list).toEqual([{ msg: 'one', key: 1 }]);
    store.dispatch(toast.clearToast());
    expect(state().toast.list).toEqual([]);
  });
});

describe('language and currency', () => {
  it('switchLanguage sets both fields, a missing one becomes missing', () => {
    expect(state().language).toEqual({ lang: 'en', rtl: false });
    language.switchLanguage(store.dispatch, { lang: 'bn' });
    // The previous `rtl: false` is not carried over. `toEqual` treats an undefined field and an
    // absent one alike, so either form passes.
    expect(state().language).toEqual({ lang: 'bn', rtl: undefined });
    language.switchRtl(store.dispatch, true);
    expect(state().language.rtl).toBe(true);
  });

  it('starts with taka and merges a changed currency over it', () => {
    expect(state().currency).toEqual({
      symbol: '৳',
      name: 'Bangladeshi Taka',
      symbol_native: '৳',
      decimal_digits: 2,
      rounding: 0,
      code: 'BDT',
      name_plural: 'Bangladeshi takas',
    });
    currency.changeCurrency(store.dispatch, { code: 'USD', symbol: '$' });
    // Only the named fields change, so a partial update leaves the old name beside the new code;
    // callers that want a consistent currency must pass the whole record.
    expect(state().currency).toMatchObject({ code: 'USD', symbol: '$', name: 'Bangladeshi Taka' });
  });
});

describe('countries', () => {
  it('is an empty record until loaded, then the one built-in country', () => {
    // The list is an object before loading and an array afterwards, which is why the element
    // access below needs a cast.
    expect(state().countries.list).toEqual({});
    countries.fetchAllCountries(store.dispatch);
    // Read straight after the call with nothing awaited, so the load has to finish synchronously.
    const { list, isFetching } = state().countries;
    expect(isFetching).toBe(false);
    expect(list).toHaveLength(1);
    expect((list as unknown[])[0]).toMatchObject({
      name: 'Bangladesh',
      alpha2Code: 'BD',
      callingCodes: ['880'],
      numericCode: '050',
    });
  });
});

describe('sideMenu and modals', () => {
  it('toggles without a flag, and closes with isOpen false', () => {
    store.dispatch(sideMenu.toggleMenu());
    expect(state().sideMenu.isOpen).toBe(true);
    store.dispatch(sideMenu.toggleMenu());
    expect(state().sideMenu.isOpen).toBe(false);
    // On a closed menu an explicit false leaves it closed, where a call without a flag would open
    // it.
    store.dispatch(sideMenu.toggleMenu(false));
    expect(state().sideMenu.isOpen).toBe(false);
    store.dispatch(sideMenu.openSideMenu());
    store.dispatch(sideMenu.toggleMenu(false));
    expect(state().sideMenu.isOpen).toBe(false);
    // The drawer toggles dispatch the bare types on the store.
    store.dispatch({ type: 'OPEN_SIDE_MENU' });
    expect(state().sideMenu.isOpen).toBe(true);
    store.dispatch({ type: 'CLOSE_SIDE_MENU' });
    expect(state().sideMenu.isOpen).toBe(false);
  });

  it('keeps the flags of other modal names', () => {
    store.dispatch(modals.showModal('homepage_popup'));
    store.dispatch(modals.removeModal('other'));
    // Hiding a modal that was never shown records false for it, and the shown one keeps its flag.
    expect(state().modals).toEqual({ homepage_popup: true, other: false });
  });
});

describe('filters', () => {
  const C = { id: 1, name: 'Skin' };
  const D = { id: 2, name: 'Hair' };
  const brand = { id: 9, name: 'Glow' };

  // Each row is the band, the lowest price and the highest price. Band 2, for example, becomes 500
  // to 999. Numbers outside 1 to 5, a band given as text and a missing band all fall back to the
  // full range from 0 to 50000.
  it.each([
    [0, 0, 50000],
    [1, 0, 499],
    [2, 500, 999],
    [3, 1000, 1999],
    [4, 2000, 2999],
    [5, 3000, 50000],
    [6, 0, 50000],
    ['2', 0, 50000],
    [undefined, 0, 50000],
  ])('price band %p gives %p to %p', (price, min, max) => {
    store.dispatch(filters.updateFilter({ category: C, price: price as number }));
    // The band itself is not kept: `price` reads 0 in the state whatever was passed, and only the
    // two limits carry the choice.
    expect(state().filters).toMatchObject({
      category: C,
      price: 0,
      min_price: min,
      max_price: max,
    });
  });

  it('keeps fields the update does not name, and leaves the payload as it was', () => {
    const payload = { category: C, brand, price: 2 };
    store.dispatch(filters.updateFilter(payload));
    // The state holds `price: 0` by now while the payload still says 2, so the reducer must work
    // on a copy.
    expect(payload).toEqual({ category: C, brand, price: 2 });
    // The price range is the exception to keeping unnamed fields. Band 2 had set 500 to 999, and
    // this update without a price puts the limits back to 0 and 50000, while the brand stays.
    store.dispatch(filters.updateFilter({ category: D }));
    expect(state().filters).toMatchObject({
      category: D,
      brand,
      tag: null,
      price: 0,
      min_price: 0,
      max_price: 50000,
    });
  });
});

describe('addresses', () => {
  const A = { first_name: 'A', address_1: 'Road 1' };
  const B = { first_name: 'B', address_1: 'Road 2' };
  const C = { first_name: 'C', address_1: 'Road 3' };
  const book = () => state().addresses;

  function fill() {
    for (const address of [A, B, C]) addresses.addAddress(store.dispatch, address);
  }

  it('replaces the selected entry with the delivered address, or keeps an unchanged one', () => {
    fill();
    addresses.selectAddress(store.dispatch, B);
    const edited = { ...B, address_1: 'Road 2, flat 4' };
    addresses.updateSelectedAddress(store.dispatch, edited);
    // The selected entry is taken out and the edited one goes to the end, so B's old place between
    // A and C is not kept.
    expect(book().list).toEqual([A, C, edited]);
    expect(book().selectedAddress).toEqual(edited);
    // An equal copy of the selected address must not add a second entry.
    addresses.updateSelectedAddress(store.dispatch, { ...edited });
    expect(book().list).toEqual([A, C, edited]);
  });

  it('only appends when nothing or a removed address is selected', () => {
    fill();
    // Nothing is selected yet, so there is no entry to replace. The address is appended although
    // an equal one is already listed: the book does not remove duplicates.
    addresses.updateSelectedAddress(store.dispatch, B);
    expect(book().list).toEqual([A, B, C, B]);
    addresses.selectAddress(store.dispatch, A);
    addresses.removeAddress(store.dispatch, 0);
    // Removing an entry leaves the selection alone, so it can point to an address that is no
    // longer in the list. The next update finds nothing to replace and appends C to the remaining
    // B, C, B.
    expect(book().selectedAddress).toEqual(A);
    addresses.updateSelectedAddress(store.dispatch, C);
    expect(book().list).toEqual([B, C, B, C]);
  });

  it('flips reload at every action, also on an index outside the list', () => {
    fill();
    const reload = book().reload;
    // The list holds three entries, so index 7 removes nothing, yet `reload` still changes.
    addresses.removeAddress(store.dispatch, 7);
    expect(book().list).toHaveLength(3);
    expect(book().reload).toBe(!reload);
  });

  it('seeds the book from the customer record, with empty fields without billing', () => {
    fill();
    // The three entries from `fill` are there to show that seeding replaces the whole book instead
    // of adding to it.
    addresses.initAddresses(store.dispatch, {
      id: 5,
      email: 'r@x.bd',
      first_name: 'Rina',
      last_name: 'Das',
    });
    // Without billing, the names and the e-mail come from the customer record itself and the
    // remaining fields become empty texts, not undefined.
    const seeded = {
      email: 'r@x.bd',
      first_name: 'Rina',
      last_name: 'Das',
      address_1: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
      city: '',
      note: '',
    };
    expect(book().list).toEqual([seeded]);
    expect(book().selectedAddress).toEqual(seeded);
    addresses.initAddresses(store.dispatch, {
      id: 5,
      billing: { address_1: 'House 3', city: 'Dhaka', phone: '01711111111' },
    });
    expect(book().list[0]).toMatchObject({
      address_1: 'House 3',
      city: 'Dhaka',
      phone: '01711111111',
    });
  });
});

describe('chatProfile', () => {
  it('merges fields, keeps the rest, counts and clears', () => {
    store.dispatch(chatProfile.updateChatProfile({ phone: '01711111111', name: 'Rina' }));
    store.dispatch(chatProfile.increaseChatCount());
    store.dispatch(chatProfile.increaseChatCount());
    // False is stored like any other value and replaces the phone number; it does not mean "leave
    // unchanged". The name and the count of 2 are untouched.
    store.dispatch(chatProfile.updateChatProfile({ phone: false }));
    expect(state().chatProfile).toEqual({ unseen: 2, phone: false, name: 'Rina' });
    store.dispatch(chatProfile.resetChatCount());
    expect(state().chatProfile.unseen).toBe(0);
    store.dispatch(chatProfile.updateChatProfile({ user_id: 44 }));
    // Clearing drops the optional fields altogether, so `user_id`, phone and name are gone and
    // only the count remains.
    store.dispatch(chatProfile.clearChatProfile());
    expect(state().chatProfile).toEqual({ unseen: 0 });
  });

  it('keeps the unread count a number when it arrives as text or garbage', () => {
    // The text has to become a number on the way in: 3 plus 1 gives 4, where joining texts would
    // give '31'.
    store.dispatch(chatProfile.updateChatProfile({ unseen: '3' as unknown as number }));
    store.dispatch(chatProfile.increaseChatCount());
    expect(state().chatProfile.unseen).toBe(4);
    // A value that cannot be read as a count is ignored, so the 4 from before stays.
    store.dispatch(chatProfile.updateChatProfile({ unseen: {} as unknown as number }));
    expect(state().chatProfile.unseen).toBe(4);
  });
});
