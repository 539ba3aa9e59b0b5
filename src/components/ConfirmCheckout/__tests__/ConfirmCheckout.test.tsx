import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmCheckout, type ConfirmCheckoutProps } from '..';
import { checkoutAmounts } from '../../../services/checkoutAmounts';
import type { CartItem, Product } from '../../../types';

const base: ConfirmCheckoutProps = {
  subTotal: 1000,
  totalPrice: 1000,
  discountValue: 0,
  appOfferDiscount: 0,
  shippingMethod: [{ method_id: 'flat_rate:4', method_title: 'Inside', total: '49' }],
  pmv: 0,
  cartBonus: { bonusLevels: [], title: 'Special Discount' },
};

const show = (props: Partial<ConfirmCheckoutProps> = {}) =>
  render(<ConfirmCheckout {...base} {...props} />);

const IDS: Record<string, string> = {
  Subtotal: 'value-subtotal',
  'Subtotal with Discounts': 'value-subtotal',
  'Coupon Discount': 'value-coupon',
  'App Offer Discount': 'value-app-offer',
  Shipping: 'value-shipping',
  'Payment Gateway Discount': 'value-gateway',
  'Special Discount': 'value-bonus',
  Total: 'value-total',
};

/** The value beside a row label. */
const valueOf = (label: string): string => {
  expect(screen.getByText(label)).toBeTruthy();
  return String(screen.getByTestId(IDS[label]!).props.children);
};

describe('ConfirmCheckout', () => {
  // The rows open with an animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('reads "Subtotal" without icon or rows when nothing is discounted', () => {
    show();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Subtotal' }));
    expect(screen.queryByTestId('discount-rows')).toBeNull();
    expect(screen.queryByText('App Offer Discount')).toBeNull();
    expect(valueOf('Total')).toBe('৳1,049.00');
  });

  it.each([
    ['0 as a number', 0, '- ৳ 0.00'],
    ['missing', undefined, '- ৳ 0.00'],
    ['"0" as text', '0', '- ৳0.00'],
    ['"89"', '89', '- ৳89.00'],
  ])('shows a gateway discount %s', (_name, pmv, expected) => {
    show({ pmv });
    expect(valueOf('Payment Gateway Discount')).toBe(expected);
  });

  it.each([
    [[{ total: '0' }], '৳0.00'],
    ['0', '৳0.00'],
    [[{ total: '99' }], '৳99.00'],
  ])('shows shipping %j as %s', (shippingMethod, expected) => {
    show({ shippingMethod });
    expect(valueOf('Shipping')).toBe(expected);
  });

  it('opens the discount rows of a discounted bag and totals what is sent', () => {
    const line = (id: number, price: string): CartItem => ({
      product: { id, price, type: 'simple' } as Product,
      quantity: 1,
      composite: false,
      nca_promo: false,
      nca_min_amount: 0,
    });
    const amounts = checkoutAmounts({
      cartItems: [line(1, '700'), line(2, '300')],
      totalPrice: 1000,
      coupon: { code: 'off100', type: 'fixed_cart', amount: '100', selectedCoupon: false },
      gatewayId: 'cod',
    });
    show({
      subTotal: amounts.bagTotal,
      totalPrice: amounts.bagTotalAfterCoupon,
      discountValue: amounts.couponDiscount,
      couponAmount: '100',
      discountType: 'fixed_cart',
      appOfferDiscount: amounts.appOfferDiscount,
      shippingMethod: amounts.shippingLines,
      pmv: amounts.gatewayDiscount,
      cartBonus: {
        title: 'Special Discount',
        bonusLevels: [
          { amount: 500, discount: 50, message: '' },
          { amount: '900', discount: '120', message: '' },
        ],
      },
    });
    expect(screen.getByText('Subtotal with Discounts')).toBeTruthy();
    expect(valueOf('Subtotal with Discounts')).toBe('৳900.00');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Subtotal with Discounts' })));
    expect(valueOf('Coupon Discount')).toBe('- ৳100.00');
    expect(valueOf('App Offer Discount')).toBe(' - ৳0.00');
    expect(valueOf('Special Discount')).toBe('- ৳120.00');
    // 900 + 49 - 0 - 0 - 120
    expect(valueOf('Total')).toBe('৳829.00');
  });

  it('shows no bonus row below the first level and survives text amounts', () => {
    show({
      subTotal: '499' as unknown as number,
      totalPrice: 499,
      cartBonus: {
        title: 'Special Discount',
        bonusLevels: [
          { amount: 'abc', discount: 5 },
          { amount: 500, discount: 50 },
        ],
      },
    });
    expect(screen.queryByText('Special Discount')).toBeNull();
    expect(valueOf('Total')).toBe('৳548.00');
  });
});
