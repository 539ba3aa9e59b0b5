// The checkout: the bag, delivery, payment and finish pages in one paged view that only these
// callbacks move. It carries the delivery address and the created order between the pages and
// asks for a sign-in before the shopper leaves the bag.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Config } from '../../common/Config';
import { Languages } from '../../common/Languages';
import { BlockTimer } from '../../services/BlockTimer';
import { readAmount } from '../../services/checkoutAmounts';
import type { RootState } from '../../store';
import type { UserState } from '../../store/user';
import type { CartItem, DeliveryAddress, Order } from '../../types';
import type { CartProps } from '../props';
import { CartEmptyView } from './CartEmptyView';
import { CartPage } from './CartPage';
import { DeliveryPage } from './DeliveryPage';
import { FinishOrderPage } from './FinishOrderPage';
import { PagedView, type PagedViewPage } from './PagedView';
import { PaymentPage } from './PaymentPage';
import { CheckoutStyles } from './styles';

/**
 * A zero-based index into the `pages` array built in `CartView`; adding or removing a page means
 * changing it too.
 */
export const LAST_PAGE = 3;
/** The throttle window of the return to the bag after "Shop Again". */
export const RETURN_DELAY_MS = 1500;

export interface CartViewProps extends CartProps {
  cartItems?: CartItem[] | null;
  user?: UserState | null;
}

/** The product prices as the lines hold them, untaxed, times the quantities. */
export function totalCartAmount(cartItems: readonly CartItem[]): number {
  // Two pieces at 150 and one at 80 give 380.
  return cartItems.reduce(
    (sum, line) => sum + readAmount(line?.product?.price) * readAmount(line?.quantity),
    0,
  );
}

export function CartView(props: CartViewProps): React.JSX.Element {
  const { navigation, onViewHome, onViewProduct } = props;
  // Null marks a bag that is not a list, which the line count effect must tell apart from an empty
  // one.
  const lines = Array.isArray(props.cartItems) ? props.cartItems : null;
  const cartItems = lines ?? [];

  const [currentIndex, setCurrentIndex] = useState(0);
  const [userInfo, setUserInfo] = useState<DeliveryAddress | null>(null);
  const [finishedOrder, setFinishedOrder] = useState<Order | null>(null);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const isLoading = false;

  // The empty view replaces the bag page alone. A bag emptied while a later page is open, such as
  // the finish page, leaves that page standing.
  const showsEmpty = currentIndex === 0 && cartItems.length === 0;
  // The callbacks read the latest drawing.
  const latest = useRef({ currentIndex, showsEmpty, props });
  // Written on each render, so the callbacks below can keep a stable identity and still read the
  // present page and props.
  latest.current = { currentIndex, showsEmpty, props };

  useEffect(() => {
    try {
      navigation?.setParams?.({ title: Languages.ShoppingCart });
    } catch {
      // A screen without params keeps its header.
    }
    // Both listeners belong to this mount and are removed on unmount, otherwise they would go on
    // setting state for a view that is gone.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new number of lines returns to the bag; emptying it leaves the page where it is.
  const previousLines = useRef(lines);
  useEffect(() => {
    const before = previousLines.current;
    // Stored before the test, so the next run compares with this bag even when nothing moves now.
    previousLines.current = lines;
    // Going from 3 lines to 2, or from 0 to 1, returns to the bag. A changed quantity keeps the
    // line count and so keeps the page.
    if (before && lines && lines.length > 0 && lines.length !== before.length) {
      setCurrentIndex(0);
    }
  }, [lines]);

  // Not a pure check: when a sign-in is needed it also calls `onMustLogin`, and the caller must
  // then stay where it is.
  const checkUserLogin = useCallback((): boolean => {
    if (!Config.Login.AnonymousCheckout && !latest.current.props.user?.user) {
      latest.current.props.onMustLogin();
      return false;
    }
    return true;
  }, []);

  // Out of range pages are clamped, so 5 becomes 3 and -1 becomes 0. While the empty view stands,
  // the call does nothing.
  const onChangeTabIndex = useCallback((page: number): void => {
    if (latest.current.showsEmpty) return;
    setCurrentIndex(Math.max(0, Math.min(LAST_PAGE, page)));
  }, []);

  const onNext = useCallback(
    (placed?: boolean, order?: Order | null): void => {
      // The strict comparison with `true` keeps another first argument, such as a press event,
      // from counting as a placed order. The order is stored in the same call that moves on, so
      // the finish page has it to show.
      if (placed === true) setFinishedOrder(order ?? null);
      const index = latest.current.currentIndex;
      // Sign-in is checked just on leaving the bag; the later steps pass straight through.
      if (index === 0 && !checkUserLogin()) return;
      if (index < LAST_PAGE) onChangeTabIndex(index + 1);
    },
    [checkUserLogin, onChangeTabIndex],
  );

  const onPrevious = useCallback((): void => {
    const index = latest.current.currentIndex;
    // From the bag there is no earlier page, so going back leaves the checkout through the owner's
    // `onBack`.
    if (index === 0) latest.current.props.onBack();
    else onChangeTabIndex(index - 1);
  }, [onChangeTabIndex]);

  const onDeliveryNext = useCallback(
    (address: DeliveryAddress): void => {
      // The address is kept here because the payment page receives it as `userInfo`; it is set
      // before the move to that page.
      setUserInfo(address);
      onNext();
    },
    [onNext],
  );

  const finishOrder = useCallback((): void => {
    // The owner is told first, and the return to the bag goes through the timer afterwards.
    latest.current.props.onFinishOrder();
    BlockTimer.execute(() => onChangeTabIndex(0), RETURN_DELAY_MS);
  }, [onChangeTabIndex]);

  // Takes a page reported by the paged view, as a number or as an object with `i`. Unlike
  // `onChangeTabIndex`, it does not clamp the value.
  const updatePageIndex = useCallback((change: { i: number } | number): void => {
    setCurrentIndex(typeof change === 'number' ? change : change.i);
  }, []);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (showsEmpty) return <CartEmptyView onViewHome={() => onViewHome?.()} />;

  // The position in this array is the page number: 0 bag, 1 delivery, 2 payment, 3 finish.
  // `onNext` and `onPrevious` step through it by one, so reordering the entries reorders the
  // checkout.
  const pages: PagedViewPage[] = [
    {
      key: 'cart',
      render: () => (
        <CartPage
          onNext={onNext}
          onPrevious={onPrevious}
          navigation={navigation}
          onViewProduct={onViewProduct}
          keyboardVisible={keyboardVisible}
        />
      ),
    },
    {
      key: 'delivery',
      render: () => (
        <DeliveryPage
          onNext={onDeliveryNext}
          totalCartAmount={totalCartAmount(cartItems)}
          onPrevious={onPrevious}
          keyboardVisible={keyboardVisible}
        />
      ),
    },
    {
      key: 'payment',
      render: () => (
        <PaymentPage
          onNext={onNext}
          onPrevious={onPrevious}
          userInfo={userInfo}
          isLoading={isLoading}
          keyboardVisible={keyboardVisible}
        />
      ),
    },
    {
      key: 'finishOrder',
      render: () => (
        <FinishOrderPage
          finishOrder={finishOrder}
          finishOrderData={finishedOrder}
          keyboardVisible={keyboardVisible}
          navigation={navigation}
        />
      ),
    },
  ];

  return (
    <View style={CheckoutStyles.fill} testID="checkout">
      <PagedView page={currentIndex} pages={pages} onChangePage={updatePageIndex} />
    </View>
  );
}

/** The checkout bound to the bag and the signed-in shopper. */
export function Cart(props: CartProps): React.JSX.Element {
  // Selecting the two slices separately means a change elsewhere in the store does not redraw the
  // checkout through these selectors.
  const cartItems = useSelector((state: RootState) => state.carts.cartItems);
  const user = useSelector((state: RootState) => state.user);
  return <CartView {...props} cartItems={cartItems} user={user} />;
}

export { CartEmptyView } from './CartEmptyView';
export { CheckoutStepBar } from './CheckoutStepBar';
export { CheckoutStyles } from './styles';
export { CartPage } from './CartPage';
export default Cart;
