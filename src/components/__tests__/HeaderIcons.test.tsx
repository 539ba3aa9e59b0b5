/*
 * Renders the bag and header icon components and checks badges, presses and routes. Bag contents
 * come from the shared app store, which tests fill through its own cart actions, while two Config
 * flags decide whether the bag and the layout chooser show. Both the store and Config outlive a
 * single test, so each test depends on the cleanup that runs after the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Config } from '../../common/Config';
import { Images } from '../../common/Images';
import { HeaderHomeRight } from '../../navigation/headerItems';
import { store } from '../../store';
import { addCartItem, emptyCart } from '../../store/carts';
import type { Product } from '../../types';
import { CartIcon } from '../CartIcon';
import { CartIcons } from '../CartIcons';
import { TabBarIcon } from '../TabBarIcon';

const withStore = (node: React.ReactNode) => render(<Provider store={store}>{node}</Provider>);
const product = {
  id: 9,
  name: 'Kajal',
  price: '120',
  type: 'simple',
  images: [],
} as unknown as Product;

// Without this reset, two units left in the bag or a flag left true would change what later tests
// render.
afterEach(() => {
  emptyCart(store.dispatch);
  (Config as { HideCartAndCheckout: boolean }).HideCartAndCheckout = false;
  (Config.Layout as { HideLayoutModal: boolean }).HideLayoutModal = false;
});

describe('bag badges', () => {
  it('TabBarIcon with cartIcon shows the bag units only when there are some', () => {
    withStore(<TabBarIcon icon={Images.tabBar.Bag} cartIcon />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => {
      // Adding one product twice gives a badge of 2, so the badge counts units and not distinct
      // products.
      addCartItem(store.dispatch, product);
      addCartItem(store.dispatch, product);
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  it('CartIcon passes its count and press on', () => {
    const onPress = jest.fn();
    render(<CartIcon number={4} onPress={onPress} />);
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bag' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string[]]>([
    [false, ['Wishlist', 'Bag']],
    [true, ['Wishlist']],
  ])('CartIcons with the bag hidden %p shows %p, each opening its route', (hidden, shown) => {
    (Config as { HideCartAndCheckout: boolean }).HideCartAndCheckout = hidden;
    const navigation = { navigate: jest.fn() };
    withStore(<CartIcons navigation={navigation} />);
    // The comparison is on the whole ordered list, so an extra button or a swapped order fails
    // too.
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual(
      shown,
    );
    for (const name of shown) fireEvent.press(screen.getByRole('button', { name }));
    // Routes are compared in press order: Wishlist leads to WishListScreen, Bag to Cart.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(
      shown.map((name) => (name === 'Bag' ? 'Cart' : 'WishListScreen')),
    );
  });

  it('HeaderHomeRight is an empty row when the layout chooser is hidden', () => {
    (Config.Layout as { HideLayoutModal: boolean }).HideLayoutModal = true;
    render(<HeaderHomeRight />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
