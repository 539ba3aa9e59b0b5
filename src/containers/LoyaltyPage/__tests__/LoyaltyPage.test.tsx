/*
 * Renders the loyalty page over a store from accountStore, and the result overlay on its own, then
 * checks what a user can read and press. The page reads its points from the store, so a dispatched
 * update has to reach the screen without another render call. The overlay takes its visibility as
 * a prop, so the last case presses both ways of closing first and hides it by a rerender
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoyaltyPage } from '..';
import { ResultOverlay } from '../../../components/ResultOverlay';
import { updatePoints } from '../../../store/user';
import { accountStore, renderWith } from '../../testing/account';
import { render } from '@testing-library/react-native';

describe('LoyaltyPage', () => {
  it('shows the points unformatted, follows their changes and opens its two pages', () => {
    const store = accountStore({ points: 1500 });
    const navigation = { navigate: jest.fn() };
    renderWith(store, <LoyaltyPage navigation={navigation} />);
    expect(screen.getByText('1500 Points')).toBeTruthy();
    // The dispatch re-renders the mounted page, so it runs inside act and the new text is there
    // for the next query.
    act(() => {
      store.dispatch(updatePoints(750));
    });
    expect(screen.getByText('750 Points')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'REFER NOW' }));
    fireEvent.press(screen.getByRole('button', { name: 'PURCHASE E-VOUCHERS' }));
    // Comparing the whole call list also catches an extra navigation, a swapped order or an added
    // argument.
    expect(navigation.navigate.mock.calls).toEqual([['ReferralScreen'], ['VoucherScreen']]);
  });

  it('shows 0 Points signed out', () => {
    renderWith(accountStore({ user: null }), <LoyaltyPage />);
    expect(screen.getByText('0 Points')).toBeTruthy();
  });
});

describe('ResultOverlay', () => {
  it('shows while visible and reports the close button and the backdrop', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <ResultOverlay isVisible title="Done" subTitle="All went well" onDismiss={onDismiss} />,
    );
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('All went well')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('result-overlay-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // It stays until its owner hides it.
    expect(screen.getByText('Done')).toBeTruthy();
    rerender(<ResultOverlay isVisible={false} title="Done" onDismiss={onDismiss} />);
    expect(screen.queryByText('Done')).toBeNull();
  });
});
