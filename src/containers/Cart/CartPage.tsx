// The bag: its lines with stepper and bin, the coupon box, one banner and the checkout button
// with the discounted total. "Next" enforces the new-customer offer and the minimum cart values.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Alert } from '../../common/Alert';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { Tools } from '../../common/Tools';
import { Button } from '../../components/Button';
import { ProductItem } from '../../components/ProductItem';
import { SearchBox } from '../../components/SearchBox';
import { Spinkit } from '../../components/Spinkit';
import { Analytics, NetcoreSMT, Tracking, ZERO_ADVERTISING_ID } from '../../platform';
import { checkoutAmounts, wafsStateInit, type RuleGroup } from '../../services/checkoutAmounts';
import { GET_COUPON_CODE_FAIL } from '../../services/Coupons';
import { cartHelper, cartHelperNetcore, eventSource } from '../../services/EventPayloads';
import { getSpecialDiscountMessage } from '../../services/ProductRules';
import { StoreApi } from '../../services/StoreApi';
import { isRecord } from '../../services/replies';
import type { RootState } from '../../store';
import {
  addCartItem,
  addCompositeItem,
  deleteCartItem,
  deleteCompositeItem,
  removeCartItem,
  removeCompositeItem,
  syncCartNewUser,
} from '../../store/carts';
import { cleanOldCoupon, getCouponAmount } from '../../store/products';
import type { CartItem } from '../../types';
import type { ProductParams, ScreenNavigation } from '../../types';
import {
  checkMinimumCartAmount,
  checkNcaItems,
  couponFreeShipping,
  getCouponString,
  NO_COUPON_HINT,
  type CheckOutcome,
} from './cartRules';
import { cartPageStyles as s } from './cartPageStyles';
import { sendLineAdded, sendLineRemoved } from './lineEvents';

/**
 * The stored value is read as a number by `checkNewUser`; anything but 0 stops the new-customer
 * question from being sent.
 */
export const PREV_ORDER_COUNT_KEY = 'prev_order_count';

/**
 * `onNext` runs only once both cart checks have passed. `keyboardVisible` hides the checkout
 * button and drops the scroll padding at the end.
 */
export interface CartPageProps {
  onNext: () => void;
  onPrevious?: () => void;
  navigation?: ScreenNavigation;
  onViewProduct?: (params: ProductParams) => void;
  keyboardVisible?: boolean;
}

/** The device's advertising id; the zero id when the reader fails or has none. */
export async function getIDFA(): Promise<string> {
  try {
    const id = await Tracking.getAdvertisingId();
    return typeof id === 'string' && id !== '' ? id : ZERO_ADVERTISING_ID;
  } catch {
    return ZERO_ADVERTISING_ID;
  }
}

/**
 * Whether the store counts the signed-in shopper as a new customer. Asked only while no order
 * has been placed from this install; any failure counts as a returning customer.
 */
export async function checkNewUser(userId: unknown): Promise<boolean | undefined> {
  let count = 0;
  try {
    const stored = await AsyncStorage.getItem(PREV_ORDER_COUNT_KEY);
    // A missing entry counts as 0. Text that is no number becomes NaN, which is not 0, so the
    // shopper is then not asked about.
    count = stored === null ? 0 : Number(stored);
  } catch {
    // Unreadable storage counts as no earlier order, so the question still goes to the store.
    count = 0;
  }
  // Undefined means "not asked". The page tests for exactly true, so it treats undefined and false
  // alike.
  if (count !== 0) return undefined;
  if (typeof userId !== 'number' && typeof userId !== 'string') return undefined;
  if (userId === '') return undefined;
  // A rejection is not caught here; the page turns it into false.
  const reply = await StoreApi.newCustomerVerify(userId, await getIDFA());
  return isRecord(reply) && reply.new_user === true;
}

/**
 * Only the parent line of a composite offer stands for the whole offer when its quantity changes.
 */
const isParent = (line: CartItem): boolean => line.composite && line.compositeType === 'parent';

/**
 * The result includes the parent itself, since it carries the same `compositeID`; callers must not
 * handle it a second time.
 */
const offerLines = (cartItems: readonly CartItem[], parent: CartItem): CartItem[] =>
  cartItems.filter((line) => line.compositeID === parent.compositeID);

const alertOk = (message: string): void =>
  Alert.alert(' ', message, [{ text: 'OK' }], { cancelable: false });

/**
 * Returns the verdict and also alerts when it is negative, so checks joined with `&&` stop at the
 * first failure and show one message.
 */
function shown(outcome: CheckOutcome): boolean {
  if (!outcome.ok) alertOk(outcome.message);
  return outcome.ok;
}

export function CartPage({
  onNext,
  navigation,
  onViewProduct,
  keyboardVisible,
}: CartPageProps): React.JSX.Element {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const account = useSelector((state: RootState) => state.user.user);
  const cartItems = useSelector((state: RootState) => state.carts.cartItems) ?? [];
  const totalPrice = useSelector((state: RootState) => state.carts.totalPrice);
  const applied = useSelector((state: RootState) => state.products.coupon);
  const isFetching = useSelector((state: RootState) => state.products.isFetching);
  const productsType = useSelector((state: RootState) => state.products.type);
  const productsMessage = useSelector((state: RootState) => state.products.message);
  const bonusLevels = useSelector((state: RootState) => state.cartBonus?.bonusLevels) ?? [];

  const couponCode = typeof applied?.code === 'string' ? applied.code : '';
  // `false` stands for "no coupon selected" and is what the button handler and the hint test for.
  const selectedCoupon = isRecord(applied?.selectedCoupon) ? applied.selectedCoupon : false;

  // The applied code only seeds the box. After that the text is local, so a later change in the
  // store does not rewrite it.
  const [coupon, setCoupon] = useState<string>(couponCode);
  const [couponOpen, setCouponOpen] = useState<boolean>(selectedCoupon !== false);
  const [couponMessage, setCouponMessage] = useState<string | false>(false);
  // Turns true once the new-customer question is settled; until then the checkout button shows a
  // spinner and "Next" is refused.
  const [synced, setSynced] = useState(false);
  const [userIsNew, setUserIsNew] = useState(false);
  // While this is `false` the amounts are worked out with an empty rule list, so they may change
  // when the groups arrive.
  const [ruleGroups, setRuleGroups] = useState<RuleGroup[] | false>(false);

  // Guards the two requests made on mounting, so that neither sets state after the page has gone.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const cart = { cartItems, totalPrice };
    // Both view events describe the cart as it was on opening; later changes to the lines do not
    // send them again.
    Analytics.logEvent(Constants.Firebase.Events.VIEW_CART, { ...cartHelper(cart) });
    NetcoreSMT.trackEvent(Constants.Netcore.Events.VIEW_CART, { ...cartHelperNetcore(cart) });
    // The catch comes before the `then`, so a failed check still reaches `setSynced(true)`.
    // Without it the checkout button would keep spinning.
    void checkNewUser(account?.id)
      .catch(() => false)
      .then((isNew) => {
        if (!alive.current) return;
        if (isNew === true) {
          // The store is told as well as the local flag: the flag feeds the offer check on "Next",
          // and this call passes the news to the cart state.
          syncCartNewUser(dispatch, { user: 'new' });
          setUserIsNew(true);
        }
        setSynced(true);
      });
    void wafsStateInit().then((groups) => {
      if (alive.current) setRuleGroups(groups);
    });
    return () => {
      alive.current = false;
    };
    // Once per building of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A coupon check that ends in failure shows its text; another query's end clears it.
  const wasFetching = useRef(isFetching);
  useEffect(() => {
    // The ref still holds the previous value here, so the test catches the moment a fetch ends. A
    // failure left in the store from before the page opened shows nothing, because no fetch was
    // seen running.
    if (productsType === GET_COUPON_CODE_FAIL && wasFetching.current) {
      setCouponMessage(typeof productsMessage === 'string' ? productsMessage : false);
    }
    // Must stay after the test above, which needs the value from the run before.
    wasFetching.current = isFetching;
  }, [isFetching, productsType, productsMessage]);

  // Starts with the current code, so a coupon that was already applied on opening is not reported
  // as newly applied.
  const previousCode = useRef(couponCode);
  useEffect(() => {
    // Going from no code to "save10" sends the event; going from "save10" back to none does not.
    if (couponCode !== previousCode.current && couponCode !== '') {
      NetcoreSMT.trackEvent(Constants.Netcore.Events.COUPON_APPLIED, {
        couponcode: couponCode,
        coupon_status: 'Valid',
        Source: eventSource(),
      });
    }
    previousCode.current = couponCode;
  }, [couponCode]);

  // Worked out anew on each render and used by the banner, the checkout total and both checks, so
  // they all rest on the same cart and coupon.
  const amounts = checkoutAmounts({
    cartItems,
    totalPrice,
    coupon: applied,
    couponBoxText: coupon,
    ruleGroups: ruleGroups || [],
    bonusLevels,
  });
  // A coupon may give free delivery without lowering the price, so a rate of 0 alone does not mean
  // that there is nothing to show.
  const couponShown = amounts.couponRate > 0 || couponFreeShipping(applied);

  // Clears the box and the stored coupon together; clearing one alone would leave the text and the
  // discount out of step.
  const dropCoupon = useCallback(() => {
    setCoupon('');
    cleanOldCoupon(dispatch);
  }, [dispatch]);

  // A press on an offer's parent adds one more set of the offer. With a parent quantity of 1 and a
  // child quantity of 2, it adds 1 and 2 and reports each part with its own number. A plain line
  // goes up by one.
  const productAdd = (line: CartItem): void => {
    if (isParent(line)) {
      for (const part of offerLines(cartItems, line)) {
        const qty = part.compositeQty ?? 1;
        addCompositeItem(
          dispatch,
          part.product,
          part.compositeValues ?? {},
          part.compositeID ?? '',
          part.compositeType ?? 'child',
          qty,
          part.componentIndex ?? 'parent',
        );
        sendLineAdded(part, qty);
      }
      // The loop has already added the parent as one of the offer's lines, so falling through
      // would add its product again as a plain line.
      return;
    }
    addCartItem(dispatch, line.product, line.variation);
    sendLineAdded(line, 1);
  };

  // The counterpart of `productAdd`: a parent takes one set of its offer out, part by part, and a
  // plain line goes down by one.
  const productRemove = (line: CartItem): void => {
    if (isParent(line)) {
      for (const part of offerLines(cartItems, line)) {
        removeCompositeItem(
          dispatch,
          part.product,
          part.compositeID ?? '',
          part.componentIndex ?? 'parent',
        );
        // The removal call is given no quantity, while the event states the part's quantity per
        // set, or 1 when it has none.
        sendLineRemoved(part, part.compositeQty ?? 1);
      }
    } else {
      removeCartItem(dispatch, line.product, line.variation);
      sendLineRemoved(line, 1);
    }
    // The coupon was checked against the lines and total of the moment it was applied, so after a
    // removal the shopper has to apply it again.
    dropCoupon();
  };

  // Branches as `productRemove` does but uses the delete actions, so deleting a parent also
  // deletes the other lines of its offer. The coupon goes here too.
  const productDelete = (line: CartItem): void => {
    if (isParent(line)) {
      for (const part of offerLines(cartItems, line)) {
        deleteCompositeItem(
          dispatch,
          part.product,
          part.compositeID ?? '',
          part.componentIndex ?? 'parent',
        );
      }
    } else {
      deleteCartItem(dispatch, line.product, line.variation);
    }
    dropCoupon();
  };

  const checkCouponCode = (): void => {
    // One button does both jobs: with a coupon selected a press removes it, and only without one
    // does it start a check.
    if (selectedCoupon !== false) {
      dropCoupon();
      return;
    }
    // " SAVE10 " becomes "save10", and the box is rewritten too, so the shopper sees the code that
    // is sent.
    const code = coupon.trim().toLowerCase();
    setCoupon(code);
    void getCouponAmount(dispatch, code, cartItems, totalPrice);
  };

  // Before the new-customer answer is in, this gives false without an alert, since `shown` is not
  // reached; the spinner on the button is the only sign.
  const validateNcaItems = (): boolean =>
    synced && shown(checkNcaItems(cartItems, amounts.bagTotal, userIsNew));

  // Measured against `bagTotal`, while the button displays `discountedSubtotal`, so the two
  // figures can differ.
  const validateUserMinimumCartAmount = (): boolean =>
    shown(checkMinimumCartAmount(cartItems, amounts.bagTotal));

  const onCheckout = (): void => {
    // The offer check runs first and a failure skips the minimum check, so one press raises at
    // most one alert.
    if (validateNcaItems() && validateUserMinimumCartAmount()) onNext();
  };

  const openSearch = (): void => {
    try {
      navigation?.navigate('InstantSearchScreen');
    } catch {
      // No search route: the press does nothing.
    }
  };

  // Free delivery has priority: with a gap of 150 the banner names 150 taka, and the special
  // discount text gets its turn only when no gap is left. An empty text removes the banner and its
  // spacing under the search box.
  const freeGap = amounts.amountMissingForFreeDelivery;
  const banner =
    freeGap > 0
      ? `আর মাত্র ${freeGap} টাকার কেনাকাটা করলেই ডেলিভারি চার্জ ফ্রি`
      : getSpecialDiscountMessage(amounts.discountedSubtotal, bonusLevels);
  // Depends on the rate alone, so a coupon that only gives free delivery leaves the box editable.
  const locked = amounts.couponRate > 0;

  // The line keys end in the index because the other parts may be missing or may repeat between
  // lines.
  return (
    <KeyboardAvoidingView
      style={s.page}
      behavior="padding"
      keyboardVerticalOffset={Platform.select({ android: -170, ios: 70, default: 0 })}
      testID="cart-page"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={keyboardVisible ? null : s.scrollEnd}
      >
        <SearchBox onPress={openSearch} style={banner !== '' ? s.searchUnderBanner : null} />
        <View style={s.heading}>
          <Image source={Images.IconCart} style={s.headingIcon} resizeMode="contain" />
          <Text style={s.headingText}>My Bag</Text>
        </View>
        {cartItems.map((line, index) => (
          <ProductItem
            key={`${String(line.product?.id)}-${String(line.variation?.id ?? '')}-${line.compositeID ?? ''}-${String(line.componentIndex ?? '')}-${index}`}
            viewQuantity
            product={line.product}
            variation={line.variation}
            quantity={line.quantity}
            cartItemData={line}
            onPress={(params) => onViewProduct?.(params)}
            onAdd={() => productAdd(line)}
            onRemove={() => productRemove(line)}
            onDelete={() => productDelete(line)}
          />
        ))}
        <View style={s.couponBox}>
          {couponOpen ? (
            <View style={s.couponRow}>
              <TextInput
                style={[s.couponInput, locked ? s.couponInputLocked : null]}
                value={coupon}
                placeholder="Add Coupon Code"
                autoCapitalize="none"
                editable={!locked}
                onChangeText={(text) => {
                  // This changes only the local text; the store hears of the code when the button
                  // is pressed.
                  setCoupon(text);
                  // An error belongs to the code that was checked, so the first edit removes it
                  // and lets the hint return.
                  setCouponMessage(false);
                }}
                accessibilityLabel="Add Coupon Code"
              />
              <TouchableOpacity
                onPress={checkCouponCode}
                disabled={coupon === ''}
                style={[s.couponButton, coupon === '' ? s.couponButtonOff : null]}
                accessibilityRole="button"
                accessibilityLabel={couponShown ? Languages.remove : Languages.ApplyCoupon}
                accessibilityState={{ disabled: coupon === '', busy: isFetching }}
                testID="coupon-button"
              >
                {isFetching ? (
                  <Spinkit spinColor={Color.SimplyWhite} css={s.couponSpinkit} />
                ) : (
                  <Text style={s.couponButtonText}>
                    {couponShown ? Languages.remove : Languages.ApplyCoupon}
                  </Text>
                )}
              </TouchableOpacity>
            </View>
          ) : (
            <View style={s.couponClosedRow}>
              <Button
                text="I Have Coupon"
                onPress={() => setCouponOpen(true)}
                style={s.haveCoupon}
                textStyle={s.haveCouponText}
              />
            </View>
          )}
          {couponShown && (
            <Text style={s.couponText}>{getCouponString(cartItems, applied, coupon)}</Text>
          )}
          {couponMessage ? <Text style={s.couponError}>{couponMessage}</Text> : null}
          {couponOpen && selectedCoupon === false && !couponMessage && (
            <Text style={s.couponHint}>{NO_COUPON_HINT}</Text>
          )}
        </View>
      </ScrollView>
      {banner !== '' && (
        <View style={s.banner} testID="cart-banner">
          <Text style={s.bannerText}>{banner}</Text>
        </View>
      )}
      {!keyboardVisible && (
        <TouchableOpacity
          style={s.checkout}
          onPress={onCheckout}
          accessibilityRole="button"
          accessibilityLabel={Languages.NextStep}
          testID="cart-checkout"
        >
          {synced ? (
            <View style={s.checkoutRow}>
              <Text style={s.checkoutTotal}>
                {`Total Price - ${Tools.getCurrencyFormatted(amounts.discountedSubtotal)}`}
              </Text>
              <View style={s.checkoutDivider} />
              <Text style={s.checkoutNext}>{Languages.NextStep}</Text>
              <Image source={Images.IconBackNav} style={s.checkoutArrow} />
            </View>
          ) : (
            <Spinkit spinColor={Color.SimplyWhite} css={s.checkoutSpinner} />
          )}
        </TouchableOpacity>
      )}
    </KeyboardAvoidingView>
  );
}

export default CartPage;
