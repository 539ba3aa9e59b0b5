// The look the checkout pages share: the container, the step bar, the empty view and the
// delivery and payment pages.
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Styles } from '../../common/Styles';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';

const { width } = Dimensions.get('window');

/** The floating bottom bar of the checkout pages: 88 % wide, 10 above the tab bar, 50 high. */
export const BOTTOM_BAR_WIDTH = width * 0.88;
export const BOTTOM_BAR_BOTTOM = TAB_BAR_HEIGHT + 10;
export const BOTTOM_BAR_HEIGHT = 50;
/** Room under a checkout page's last row, so it scrolls clear of the bar with a gap. */
export const BOTTOM_BAR_ROOM = BOTTOM_BAR_BOTTOM + BOTTOM_BAR_HEIGHT + 40;

export const CheckoutStyles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: Color.SimplyWhite,
    paddingTop: Platform.OS === 'android' && Config.showStatusBar ? 12 : 0,
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    position: 'absolute',
    bottom: BOTTOM_BAR_BOTTOM,
    left: (width - BOTTOM_BAR_WIDTH) / 2,
    width: BOTTOM_BAR_WIDTH,
    height: BOTTOM_BAR_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.PurpleHeart,
  },
  barHalf: { flex: 1, height: 50, backgroundColor: 'transparent' },
  barText: { color: Color.SimplyWhite, fontSize: 15, ...Styles.FontFamily.bold },
  barDivider: { color: Color.SimplyWhite, fontSize: 18 },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Color.SimplyWhite,
  },
  emptyIcon: { width: 70, height: 70, tintColor: Color.JustBlack, marginBottom: 20 },
  emptyTitle: { fontSize: 20, ...Styles.FontFamily.bold, color: Color.JustBlack },
  emptyMessage: { fontSize: 14, marginTop: 10, textAlign: 'center', color: Color.zvDarkGrey },
});
