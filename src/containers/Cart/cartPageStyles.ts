/*
 * Holds the look of the cart page: the scrolling list, the coupon box, a banner across the top and
 * the checkout button floating above the bottom edge. The banner and the button are positioned
 * absolutely, so they take no room in the layout and the scrolled content has to leave space for
 * them itself. The button's size and offset come from the shared bottom bar constants, which also
 * feed the list's end padding, so both move together when a constant changes.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { BOTTOM_BAR_BOTTOM, BOTTOM_BAR_HEIGHT, BOTTOM_BAR_WIDTH } from './styles';

/**
 * Read once when the module loads; a later rotation or window resize does not change the styles
 * built from it.
 */
const { width } = Dimensions.get('window');

/**
 * Several numbers depend on each other. The 60 above the search clears the banner's height of 50
 * by 10. The coupon button and its spinner are both 90 wide, so swapping them keeps the input's
 * width. The checkout button is centred by halving the leftover width: a 400 wide window with a
 * 360 wide bar gives a left of 20.
 */
export const cartPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Clear of the checkout button at the list's end, with a gap.
  scrollEnd: { paddingBottom: BOTTOM_BAR_BOTTOM + BOTTOM_BAR_HEIGHT + 30 },
  searchUnderBanner: { marginTop: 60 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  headingIcon: { width: 20, height: 20, tintColor: Color.JustBlack, marginRight: 8 },
  headingText: { fontSize: 18, ...Styles.FontFamily.bold, color: Color.JustBlack },
  couponBox: { paddingHorizontal: 15, marginTop: 15 },
  couponClosedRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  haveCoupon: {
    backgroundColor: Color.Nobel,
    borderRadius: 6,
    height: 36,
    paddingHorizontal: 14,
  },
  haveCouponText: { fontSize: 14 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  couponInput: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: Color.lightgrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginRight: 8,
    color: Color.JustBlack,
    backgroundColor: Color.SimplyWhite,
  },
  couponInputLocked: { backgroundColor: Color.lightgrey },
  couponButton: {
    width: 90,
    height: 42,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.PurpleHeart,
  },
  couponButtonOff: { opacity: 0.5 },
  couponButtonText: { color: Color.SimplyWhite, fontSize: 14, ...Styles.FontFamily.bold },
  couponSpinkit: { width: 90 },
  couponText: { marginTop: 10, fontSize: 13, color: Color.JustBlack },
  couponError: { marginTop: 10, fontSize: 13, color: Color.RadicalRed },
  couponHint: { marginTop: 10, fontSize: 13, color: Color.zvDarkGrey },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Color.RadicalRed,
  },
  bannerText: {
    color: Color.SimplyWhite,
    fontSize: 13,
    textAlign: 'center',
    ...Styles.FontFamily.bold,
  },
  checkout: {
    position: 'absolute',
    bottom: BOTTOM_BAR_BOTTOM,
    left: (width - BOTTOM_BAR_WIDTH) / 2,
    width: BOTTOM_BAR_WIDTH,
    height: BOTTOM_BAR_HEIGHT,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: Color.PurpleHeart,
  },
  checkoutRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  checkoutTotal: { flex: 1, color: Color.SimplyWhite, fontSize: 15, ...Styles.FontFamily.bold },
  checkoutDivider: {
    width: 1,
    height: 26,
    backgroundColor: Color.SimplyWhite,
    marginHorizontal: 12,
  },
  checkoutNext: { color: Color.SimplyWhite, fontSize: 15, ...Styles.FontFamily.bold },
  checkoutArrow: {
    width: 14,
    height: 14,
    marginLeft: 6,
    tintColor: Color.SimplyWhite,
    transform: [{ rotate: '180deg' }],
  },
  checkoutSpinner: { width: BOTTOM_BAR_WIDTH },
});
