/*
 * Renders the referral page over an account store and checks which rows it shows, what the copy
 * buttons put on the clipboard and which toasts follow. The first group leaves the coupon request
 * as it is, while the second puts a spy on it to choose the record or to count calls. Signed-in
 * tests go through one helper that waits for the loaded page; the signed-out test renders
 * directly, as it has no request to wait for.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReferralPage } from '..';
import { AccountApi } from '../../../services/AccountApi';
import type { ReferralRecord } from '../../../types';
import { accountStore, NUSRAT, renderWith, watchToasts } from '../../testing/account';

// Jest hoists this above the imports, so the page is loaded with the fake clipboard already in
// place.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

const NOTE =
  'Note: Your referrals will get 100 taka discount on their first purchase with minimum order value of 499 or more.';

/**
 * The note is drawn only once loading has ended, so after this wait a missing row really is absent
 * and not just late.
 */
async function open(user = NUSRAT) {
  renderWith(accountStore({ user }), <ReferralPage />);
  await screen.findByText(NOTE);
}

// Spies on AccountApi are undone here, while the clipboard mock only has its recorded calls
// cleared.
afterEach(() => {
  jest.restoreAllMocks();
  clipboard.setStringAsync.mockClear();
});

describe('ReferralPage against the demo store', () => {
  it('shows the coupon in upper case and copies both as stored', async () => {
    const toasts = watchToasts();
    await open();
    expect(screen.getByText('YOUR REFERRAL COUPON')).toBeTruthy();
    expect(screen.getByText('REF101NUSRAT')).toBeTruthy();
    // Only the end of the link is matched; its full text is read from the screen later and
    // compared with what was copied.
    const link = screen.getByText(/\/\?ref=ref101nusrat$/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy coupon' })));
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith('ref101nusrat');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy link' })));
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(link.props.children);
    expect(toasts).toEqual(['Coupon added to your clipboard', 'URL added to your clipboard']);
  });

  it("toasts the store's refusal, then shows the empty card and the note", async () => {
    const toasts = watchToasts();
    // A customer without orders gets no referral coupon.
    await open({ ...NUSRAT, id: 105 });
    // The page itself toasts only after a copy, so this text comes from the request, and the exact
    // list shows it appears once.
    expect(toasts).toEqual(['Place your first order to get a referral coupon']);
    expect(screen.queryByText('YOUR REFERRAL COUPON')).toBeNull();
    expect(screen.queryByText('YOUR REFERRAL LINK')).toBeNull();
  });
});

describe('ReferralPage', () => {
  // In the last row an empty string and a number both count as no value; the cast lets the wrong
  // type through.
  it.each<[string, ReferralRecord, string[]]>([
    ['a coupon only', { success: 1, referral_coupon: 'abc' }, ['YOUR REFERRAL COUPON']],
    ['a link only', { success: 1, referral_link: 'https://x.example/r' }, ['YOUR REFERRAL LINK']],
    ['neither', { success: 1, referral_coupon: '', referral_link: 7 } as never, []],
  ])('with %s shows only its rows', async (_name, record, labels) => {
    jest.spyOn(AccountApi, 'getCustomerReferralCoupon').mockResolvedValue(record);
    await open();
    const shown = screen
      .queryAllByText(/^YOUR REFERRAL (COUPON|LINK)$/)
      .map((n) => n.props.children);
    expect(shown).toEqual(labels);
  });

  it('says so when the clipboard refuses', async () => {
    jest.spyOn(AccountApi, 'getCustomerReferralCoupon').mockResolvedValue({
      success: 1,
      referral_coupon: 'abc',
    });
    // Rejects one call only, so the next copy works again.
    clipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    const toasts = watchToasts();
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy coupon' })));
    expect(toasts).toEqual(['Unable to copy to your clipboard']);
  });

  it('signed out shows an empty page and asks nothing', () => {
    const read = jest.spyOn(AccountApi, 'getCustomerReferralCoupon');
    renderWith(accountStore({ user: null }), <ReferralPage />);
    expect(screen.getByTestId('referral-page-empty')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });
});
