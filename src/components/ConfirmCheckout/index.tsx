// The payment page's summary card: subtotal with its discounts, shipping, gateway discount,
// cart bonus and the total, all from the checkout amounts.
import React, { useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { Tools } from '../../common/Tools';
import {
  getCartBonus,
  readAmount,
  roundMoney,
  type ShippingLine,
} from '../../services/checkoutAmounts';
import type { CartBonusLevel } from '../../types';
import { MaterialCommunityIcons } from '../../platform/iconSets';

export interface ConfirmCheckoutProps {
  /** The bag total. */
  subTotal: number;
  /** The bag total after coupon. */
  totalPrice: number;
  /** The coupon discount. */
  discountValue: number;
  /**
   * Decides whether the coupon row appears (above 0); the figure in that row comes from
   * `discountValue`, so the two have to describe the same coupon.
   */
  couponAmount?: number | string;
  discountType?: string;
  /**
   * Taken off the subtotal row, the bonus base and the total alike, because `totalPrice` is read
   * as having just the coupon removed.
   */
  appOfferDiscount: number;
  /** The shipping-line list (its first line's total is charged) or a bare amount. */
  shippingMethod?: readonly Partial<ShippingLine>[] | number | string | null;
  /** The gateway discount: a whole-number text, or the number 0 without a gateway. */
  pmv?: number | string | null;
  /**
   * `title` labels the bonus row, which is drawn only when the computed bonus is above 0; without
   * a title the label is an empty text.
   */
  cartBonus?: { bonusLevels?: readonly CartBonusLevel[] | unknown; title?: string } | null;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  totalStyle?: StyleProp<TextStyle>;
}

/**
 * The open limit of the discount rows' `maxHeight`, not their real height: shorter content keeps
 * its own size, and content taller than 100 is clipped. Raise it when adding rows or enlarging
 * their text.
 */
const ROWS_HEIGHT = 100;
const ANIMATION_MS = 300;

/** The coupon rate of an amount and type; kept for callers, the card itself never needs it. */
export function getExistCoupon(couponAmount: unknown, discountType?: string): number {
  // An amount of 15 gives 0.15 for the type 'percent' and 15 for other types or none, so a caller
  // must know the type to tell a fraction from a sum of money.
  const amount = readAmount(couponAmount);
  return discountType === 'percent' ? amount / 100 : amount;
}

/** The charged shipping amount as the card shows it: a text stays a text ("0" → "৳0.00"). */
function shippingCharge(shipping: ConfirmCheckoutProps['shippingMethod']): number | string {
  // An empty list has no first line, so the optional chain gives undefined and the charge falls to
  // 0; totals on later lines are ignored.
  if (Array.isArray(shipping)) {
    const total = (shipping[0] as Partial<ShippingLine> | undefined)?.total;
    return typeof total === 'string' || typeof total === 'number' ? total : 0;
  }
  return typeof shipping === 'string' || typeof shipping === 'number' ? shipping : 0;
}

/**
 * Reads the amounts into numbers first, derives the rows from them on each render, and keeps just
 * the open state and the animated height between renders. New amounts from the parent therefore
 * show at once, without an effect to synchronise them.
 */
export function ConfirmCheckout(props: ConfirmCheckoutProps): React.JSX.Element {
  const { couponAmount, cartBonus, style, labelStyle, totalStyle } = props;
  const subTotal = readAmount(props.subTotal);
  const afterCoupon = readAmount(props.totalPrice);
  const coupon = readAmount(props.discountValue);
  const appOffer = readAmount(props.appOfferDiscount);
  // The raw value is kept beside its numeric reading: `gateway` goes into the sums, while `pmv` is
  // what the gateway row formats.
  const pmv = props.pmv;
  const gateway = readAmount(pmv);
  // Left as text or number for the shipping row and turned into a number just where the total is
  // added up; adding a text directly would join digits instead of summing.
  const shipping = shippingCharge(props.shippingMethod);

  const [showDiscounts, setShowDiscounts] = useState(false);
  // The ref keeps one animated value across renders, so a re-render does not restart the motion.
  // It starts at 0 to match `showDiscounts` being false.
  const height = useRef(new Animated.Value(0)).current;

  // With a subtotal of 1000, an app offer of 50 and a coupon of 100 this is 850. The gateway
  // discount and the bonus stay out, as they have rows of their own.
  const discounted = roundMoney(subTotal - appOffer - coupon);
  // True when the two discounts change nothing; the label then loses "with Discounts", and the
  // help icon and the discount rows are not rendered.
  const plain = subTotal === discounted;
  // The bonus level is chosen by what is paid for the goods, without shipping: 900 after coupon,
  // less an app offer of 50 and a gateway discount of 20, looks up 830.
  const bonus = getCartBonus(roundMoney(afterCoupon - appOffer - gateway), cartBonus?.bonusLevels);
  // Starts from the after-coupon amount, so the coupon must not be subtracted again. With 900,
  // shipping 60, app offer 50, gateway 20 and bonus 10 the total is 880.
  const grandTotal = roundMoney(afterCoupon + readAmount(shipping) - appOffer - gateway - bonus);

  // `maxHeight` is a layout property, which the native driver cannot animate, so the driver has to
  // stay off.
  const animate = (toValue: number) =>
    Animated.timing(height, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start();
  const onShow = () => animate(ROWS_HEIGHT);
  const onHide = () => animate(0);
  const toggle = () => {
    // Tests the state from before the press, so the direction of the animation and the new flag
    // agree.
    if (showDiscounts) onHide();
    else onShow();
    setShowDiscounts(!showDiscounts);
  };

  const label = plain ? 'Subtotal' : 'Subtotal with Discounts';
  // A missing gateway discount or the number 0 gets a fixed text; other values, the text "0"
  // included, go through the formatter.
  const gatewayText =
    pmv === undefined || pmv === null || pmv === 0 ? '৳ 0.00' : Tools.getCurrencyFormatted(pmv);

  return (
    <View style={[styles.card, style]} testID="confirm-checkout">
      <TouchableOpacity
        style={styles.row}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: showDiscounts }}
      >
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        <View style={styles.valueBox}>
          <Text style={[styles.value, totalStyle]} testID="value-subtotal">
            {Tools.getCurrencyFormatted(discounted)}
          </Text>
          {!plain && (
            <MaterialCommunityIcons
              name="help-circle"
              size={14}
              color={Color.accent}
              style={styles.help}
            />
          )}
        </View>
      </TouchableOpacity>
      {!plain && (
        <Animated.View style={[styles.discounts, { maxHeight: height }]} testID="discount-rows">
          {readAmount(couponAmount) > 0 && (
            <View style={styles.row}>
              <Text style={[styles.label, labelStyle]}>Coupon Discount</Text>
              <Text style={[styles.value, totalStyle]} testID="value-coupon">
                {`- ${Tools.getCurrencyFormatted(coupon) || '0'}`}
              </Text>
            </View>
          )}
          <View style={styles.row}>
            <Text style={[styles.label, labelStyle]}>App Offer Discount</Text>
            <Text style={[styles.value, totalStyle]} testID="value-app-offer">
              {` - ${appOffer === 0 ? '৳0.00' : Tools.getCurrencyFormatted(appOffer)}`}
            </Text>
          </View>
        </Animated.View>
      )}
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>{Languages.Shipping}</Text>
        <Text style={[styles.value, totalStyle]} testID="value-shipping">
          {Tools.getCurrencyFormatted(shipping)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>Payment Gateway Discount</Text>
        <Text style={[styles.value, totalStyle]} testID="value-gateway">{`- ${gatewayText}`}</Text>
      </View>
      {bonus > 0 && (
        <View style={styles.row}>
          <Text style={[styles.label, labelStyle]}>{cartBonus?.title ?? ''}</Text>
          <Text
            style={[styles.value, totalStyle]}
            testID="value-bonus"
          >{`- ${Tools.getCurrencyFormatted(bonus)}`}</Text>
        </View>
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.label, styles.totalLabel, labelStyle]}>{Languages.Total}</Text>
        <Text style={[styles.value, styles.totalValue, totalStyle]} testID="value-total">
          {Tools.getCurrencyFormatted(grandTotal)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `discounts` is what makes the animated `maxHeight` hide the rows;
 * without it they would show through at height 0. `totalLabel` and `totalValue` follow the base
 * styles in their arrays, so their larger size wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Color.Alabaster,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { fontSize: 14, color: Color.Comet },
  valueBox: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: Color.Mirage, ...Styles.FontFamily.bold },
  help: { marginLeft: 4 },
  discounts: { overflow: 'hidden', paddingLeft: 10 },
  divider: { height: 1, backgroundColor: Color.Gallery, marginVertical: 6 },
  totalLabel: { fontSize: 16, color: Color.Mirage, ...Styles.FontFamily.bold },
  totalValue: { fontSize: 16 },
});

export default ConfirmCheckout;
