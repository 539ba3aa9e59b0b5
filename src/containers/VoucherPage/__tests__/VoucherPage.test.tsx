/*
 * Checks the voucher readers as plain functions first, then the whole page against a test store
 * with the AccountApi calls stubbed. Page tests install their stubs before rendering, because the
 * page starts reading as soon as it mounts, and then wait for the tabs. Purchases are pressed
 * inside an async act so that the follow-up reads settle before the assertions. The spies are
 * collected in one array and restored after each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VoucherPage } from '..';
import { AccountApi } from '../../../services/AccountApi';
import { logout, updateProfile } from '../../../store/user';
import { accountStore, NUSRAT, renderWith, watchToasts } from '../../testing/account';
import {
  amountLine,
  entriesInOrder,
  expiryLine,
  readOffers,
  readOwnedVouchers,
  type OwnedVoucherView,
} from '../vouchers';

// Jest hoists this call above the imports, so the page loads with the mock in place. It resolves
// to true, the answer for a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

/**
 * Builds one raw entry as the service answers it, with the fields nested under "coupon". The
 * defaults describe a voucher that is shown: used 0 of 1 times and expiring in 2099. Extra fields
 * are spread last and override them.
 */
const coupon = (code: string, extra: Record<string, unknown> = {}) => ({
  coupon: {
    coupon_code: code,
    discount_type: 'fixed_cart',
    amount: '100',
    free_shipping: false,
    usage_count: 0,
    usage_limit: 1,
    expiry_date: '2099-12-31',
    ...extra,
  },
});

const OFFERS = [
  { id: 1, title: '৳100 off your next order', points: 500 },
  { id: 3, title: '৳250 off orders from ৳2,000', points: 1200 },
];

describe('reading the owned vouchers', () => {
  it('reads a keyed record with whole-number keys first, in ascending order', () => {
    // JavaScript lists whole-number keys in ascending order before the text keys, whatever order
    // they were written in. Here 10, 2, x, 1 comes out as 1, 2, 10, x.
    const keyed = { '10': 'ten', '2': 'two', x: 'x', '1': 'one' };
    expect(entriesInOrder(keyed)).toEqual(['one', 'two', 'ten', 'x']);
    const owned = readOwnedVouchers({
      '10': coupon('c10'),
      '2': coupon('c2'),
      x: coupon('cx'),
      '1': coupon('c1'),
    });
    expect(owned?.map((voucher) => voucher.coupon_code)).toEqual(['c1', 'c2', 'c10', 'cx']);
  });

  // A voucher is shown while uses are left, also when the counts are numeric strings: "1" of "2"
  // stays, 1 of 1 goes. A null limit hides the voucher and does not mean unlimited use.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['used 1 of 1', { usage_count: 1, usage_limit: 1 }, false],
    ['no limit', { usage_limit: null }, false],
    ['used 1 of 2', { usage_count: '1', usage_limit: '2' }, true],
    ['a limit of true, unused', { usage_count: 'x', usage_limit: true }, true],
    ['counts that are records', { usage_count: {}, usage_limit: [] }, false],
  ])('%s: shown %s', (_name, fields, shown) => {
    expect(readOwnedVouchers([coupon('c', fields)])).toHaveLength(shown ? 1 : 0);
  });

  // The two results mean different things to the page: undefined keeps the list already shown,
  // while an empty array replaces it with an empty one.
  it('gives nothing for an answer with an entry without a coupon, so the list stays', () => {
    expect(readOwnedVouchers([coupon('a'), { code: 'b' }])).toBeUndefined();
    expect(readOwnedVouchers([])).toEqual([]);
  });

  // Builds an entry in its already read form, where free_shipping is a number and not the boolean
  // of the raw coupon.
  const view = (fields: Partial<OwnedVoucherView>): OwnedVoucherView => ({
    coupon_code: 'c',
    discount_type: 'fixed_cart',
    amount: 0,
    free_shipping: 0,
    usage_count: 0,
    usage_limit: 1,
    expiry_date: '2099-12-31',
    ...fields,
  });

  it.each<[unknown, unknown, string | undefined]>([
    ['50.00', 'fixed_cart', 'Flat ৳50 Taka Discount'],
    ['12.50', 'fixed_cart', 'Flat ৳12.5 Taka Discount'],
    ['0', 'fixed_cart', undefined],
    ['50', 'percent', undefined],
    [{ a: 1 }, 'fixed_cart', undefined],
    ['abc', 'fixed_cart', undefined],
  ])('amount %j of type %j: %j', (amount, type, line) => {
    // The amount passes through readOwnedVouchers first, so the line is tested on the value the
    // page would hold. "12.50" becomes "৳12.5", while a zero, a percentage type or an unreadable
    // amount gives no line.
    const [read] = readOwnedVouchers([coupon('c', { amount, discount_type: type })])!;
    expect(amountLine(view({ amount: read!.amount, discount_type: type }))).toBe(line);
  });

  // The current time is passed in, so the wording does not depend on the day of the run. From 28
  // December 2026, 28 January is 31 days away and reads as a month, and June 2031 counts as 4 full
  // years. 30 February is no calendar day, and a number is not accepted as a date, so neither
  // gives a line.
  it.each<[unknown, string | undefined]>([
    ['2027-01-28', 'Expires in a month'],
    ['2026-12-25', 'Expires 3 days ago'],
    ['2031-06-01', 'Expires in 4 years'],
    ['2026-02-30', undefined],
    ['tomorrow', undefined],
    [20261231, undefined],
    [null, undefined],
  ])('expiry %j reads %j', (expiry, line) => {
    expect(expiryLine(expiry, '2026-12-28T06:00:00')).toBe(line);
  });

  // The null and the string are dropped. The remaining records get their id as a string key, and
  // the points "300" become the number 300.
  it('reads only offers that are records, with a blank title and 0 points when missing', () => {
    expect(readOffers([null, 'x', { id: 7 }, { id: 8, title: 'T', points: '300' }])).toEqual([
      { key: '7', id: 7, title: ' ', points: 0 },
      { key: '8', id: 8, title: 'T', points: 300 },
    ]);
    expect(readOffers({})).toEqual([]);
  });
});

describe('VoucherPage', () => {
  let spies: jest.SpyInstance[] = [];
  // Stubs should be made through this helper: only spies recorded in the array are restored
  // afterwards, and one left behind would leak into later tests.
  const spy = <K extends keyof typeof AccountApi>(name: K) => {
    const made = jest.spyOn(AccountApi, name);
    spies.push(made);
    return made;
  };
  afterEach(() => {
    for (const made of spies) made.mockRestore();
    spies = [];
    // Only the recorded calls are cleared; the mock keeps resolving to true for the next test.
    clipboard.setStringAsync.mockClear();
  });

  // Returns the spy for the owned vouchers, so that a test can change the answer between the first
  // read and the one after a purchase.
  function stubReads(owned: unknown = [coupon('lp-101-7a3f')]) {
    spy('getAvailableVouchers').mockResolvedValue(OFFERS);
    return spy('getCustomerVoucher').mockResolvedValue(owned as never);
  }

  // The tabs replace the spinner only once the offers have been read, so finding one means that
  // the first load is through.
  async function open(store = accountStore({ points: 1250 })) {
    renderWith(store, <VoucherPage />);
    await screen.findByRole('tab', { name: 'Available Vouchers' });
    return store;
  }

  it('lists the offers, then the owned vouchers, reading them with the token', async () => {
    // The keys are written as 2, then 1, so the list has to show "first" before "second". The
    // percentage coupon adds no amount line, which leaves a single "Flat" line to find.
    const mine = stubReads({
      '2': coupon('second', { free_shipping: true, amount: '50.00' }),
      '1': coupon('first', { discount_type: 'percent' }),
    });
    await open();
    expect(screen.getByText('1250 Points')).toBeTruthy();
    expect(screen.getByText('৳100 off your next order')).toBeTruthy();
    expect(screen.getByText('1200 Zenvora Points')).toBeTruthy();
    expect(mine).toHaveBeenCalledWith(101, 'tok-101');
    fireEvent.press(screen.getByRole('tab', { name: 'My Vouchers' }));
    const codes = screen.getAllByText(/^(first|second)$/).map((node) => node.props.children);
    expect(codes).toEqual(['first', 'second']);
    expect(screen.getByText('Free Shipping')).toBeTruthy();
    expect(screen.getByText('Flat ৳50 Taka Discount')).toBeTruthy();
    expect(screen.getAllByText(/^Expires in \d+ years$/)).toHaveLength(2);
  });

  it('buys an offer: the success card, the owned list and the points read again', async () => {
    const mine = stubReads();
    const buy = spy('purchaseVoucher').mockResolvedValue({ success: 1 });
    const points = spy('readCustomerLoyaltyPoint').mockResolvedValue(750);
    const store = await open();
    // Changed only after the page has opened: the first read gave one code, and the read after the
    // purchase gives two.
    mine.mockResolvedValue([coupon('lp-101-7a3f'), coupon('lp-101-21')]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳100 off your next order' }));
    });
    expect(buy).toHaveBeenCalledWith(101, 1, 'tok-101');
    expect(points).toHaveBeenCalledWith(101);
    expect(screen.getByText('Voucher Purchase Successful')).toBeTruthy();
    expect(screen.getByText('You have successfully purchased your preferred voucher')).toBeTruthy();
    expect(store.getState().user.points).toBe(750);
    expect(screen.getByText('750 Points')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Voucher Purchase Successful')).toBeNull();
    // The tab stays; the owned list has the new code.
    expect(screen.getByText('৳100 off your next order')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'My Vouchers' }));
    expect(screen.getByText('lp-101-21')).toBeTruthy();
  });

  // Only the number 1 counts as success, so the string "1" is a refusal. An empty error text falls
  // back to the general message.
  it.each<[unknown, string]>([
    [
      { success: 0, error: 'You do not have enough points for this voucher' },
      'You do not have enough points for this voucher',
    ],
    [{ success: '1' }, 'Something went wrong. Please try again to redeem you preferred voucher'],
    [
      { success: 0, error: '' },
      'Something went wrong. Please try again to redeem you preferred voucher',
    ],
  ])('a refused purchase %j shows its reason', async (reply, reason) => {
    stubReads();
    spy('purchaseVoucher').mockResolvedValue(reply as never);
    // A refused purchase must leave the points unread, so this spy gets no answer.
    const points = spy('readCustomerLoyaltyPoint');
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳250 off orders from ৳2,000' }));
    });
    expect(screen.getByText('Voucher Purchase Failed')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(points).not.toHaveBeenCalled();
    // Dismissed by a press beside the card.
    fireEvent.press(screen.getByTestId('result-overlay-backdrop'));
    expect(screen.queryByText('Voucher Purchase Failed')).toBeNull();
  });

  it('ignores "Redeem" while a purchase runs', async () => {
    stubReads();
    // The promise stays pending until finish is called, which holds the first purchase open during
    // the next presses. Those cover another offer as well as the same one, since the block holds
    // for the whole page and not per offer.
    let finish: (reply: { success: number }) => void = () => undefined;
    const buy = spy('purchaseVoucher').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    spy('readCustomerLoyaltyPoint').mockResolvedValue(750);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳100 off your next order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳250 off orders from ৳2,000' }));
    fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳100 off your next order' }));
    expect(buy).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: 1 }));
    expect(screen.getByText('Voucher Purchase Successful')).toBeTruthy();
  });

  it('keeps the points when their read fails, and drops an answer for an account signed out', async () => {
    stubReads();
    spy('purchaseVoucher').mockResolvedValue({ success: 1 });
    // An undefined answer stands for a failed read, so the store has to stay at 1250.
    const points = spy('readCustomerLoyaltyPoint').mockResolvedValue(undefined);
    const store = await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳100 off your next order' }));
    });
    expect(store.getState().user.points).toBe(1250);

    // The second read is held open until another account is signed in. The page compares the
    // account ids when the answer arrives: 750 belongs to 101, the store now has 102, and the
    // points stay at the 0 left by the logout.
    let answer: (points: number) => void = () => undefined;
    points.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳100 off your next order' }));
    });
    await act(async () => {
      store.dispatch(logout());
      store.dispatch(updateProfile({ ...NUSRAT, id: 102 }, 'tok-102'));
      answer(750);
    });
    expect(store.getState().user.points).toBe(0);
  });

  it('keeps the owned list when a later answer cannot be read', async () => {
    const mine = stubReads();
    spy('purchaseVoucher').mockResolvedValue({ success: 1 });
    spy('readCustomerLoyaltyPoint').mockResolvedValue(750);
    await open();
    // An entry without a coupon makes the whole answer unreadable, so the code from the first read
    // has to remain.
    mine.mockResolvedValue([{ nothing: true }] as never);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Redeem ৳100 off your next order' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Vouchers' }));
    expect(screen.getByText('lp-101-7a3f')).toBeTruthy();
  });

  it('copies a code and says so', async () => {
    stubReads();
    const toasts = watchToasts();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'My Vouchers' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy lp-101-7a3f' }));
    });
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('lp-101-7a3f');
    expect(toasts).toEqual(['lp-101-7a3f is copied to you clipboard.']);
  });

  // The test ids are anchored patterns because "voucher-page" is also the start of
  // "voucher-page-empty"; a loose pattern would accept either page.
  it.each<[string, Parameters<typeof accountStore>[0], RegExp]>([
    ['signed out', { user: null }, /^voucher-page-empty$/],
    ['without a token', { token: null }, /^voucher-page$/],
  ])('%s it sends nothing', async (_name, signedIn, testID) => {
    const reads = [spy('getAvailableVouchers'), spy('getCustomerVoucher')];
    renderWith(accountStore(signedIn), <VoucherPage />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/NaN|undefined/)).toBeNull());
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('asks for a sign-in without a token', () => {
    renderWith(accountStore({ token: null }), <VoucherPage />);
    expect(screen.getByText('Please sign in again to continue')).toBeTruthy();
  });

  it('shows odd offers and owned entries without NaN, undefined or Invalid Date', async () => {
    // Neither offer has usable points, one lacking them and one holding a record, so "0 Zenvora
    // Points" is expected twice.
    spy('getAvailableVouchers').mockResolvedValue([
      { id: 9 },
      { title: 'No id', points: {} },
    ] as never);
    // Used 0 of "3" times, the voucher is still listed, but its amount "x" and expiry "soon" add
    // no lines.
    spy('getCustomerVoucher').mockResolvedValue([
      coupon('odd', { amount: 'x', expiry_date: 'soon', usage_limit: '3' }),
    ] as never);
    await open();
    expect(screen.getAllByText('0 Zenvora Points')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'My Vouchers' }));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|Invalid Date|Expires/)).toBeNull();
  });
});
