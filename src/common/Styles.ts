/*
 * Builds the app's shared styles from the window size, the platform, the colours and the
 * constants. Everything is worked out at module load and in order: the window is measured, the
 * logo width derived from it, the Common sheet created, and Styles then wraps that sheet together
 * with sizes, fonts and a shadow. The row offset is a function of its arguments alone, so any
 * platform's result can be computed anywhere, but Common.Row stores the one result obtained at
 * load. A later change to the status bar setting does not move existing rows.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Color } from './Color';
import { Config } from './Config';
import { Constants } from './Constants';
import { Device } from './Device';

// Taken once: styles built from it keep the window size the app started with.
const { width, height } = Dimensions.get('window');

/**
 * Offset of a header row: on iOS it makes up for the status bar area; elsewhere rows stay
 * in place.
 */
export function rowTopOffset(os: string, showStatusBar: boolean, isIphoneX: boolean): number {
  // Comes first so that both flags are ignored off iOS.
  if (os !== 'ios') return 0;
  // A negative offset pulls the row up, and zero leaves it where layout put it.
  if (showStatusBar) return isIphoneX ? -15 : 0;
  // Device fixes isIphoneX to false, so Common.Row on iOS gets -8 with the status bar hidden and 0
  // with it shown.
  return isIphoneX ? -20 : -8;
}

/**
 * A window 400 wide gives 200 - 67 = 133, and the logo height follows as 133 * 65 / 500 = 17.29.
 * The width reaches zero at a window of 134, so the formula relies on wider ones.
 */
const logoWidth = width / 2 - 67;

/**
 * Among the row styles only Row takes the top offset; the RowCenter variants do not. Header styles
 * set both elevation and shadowOpacity to 0 because Android draws shadows from the first and iOS
 * from the second.
 */
const Common = StyleSheet.create({
  Column: {
    flexDirection: 'column',
  },
  ColumnCenter: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ColumnCenterTop: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  ColumnCenterBottom: {
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  ColumnCenterLeft: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  ColumnCenterRight: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  Row: {
    flexDirection: 'row',
    top: rowTopOffset(Platform.OS, Config.showStatusBar, Device.isIphoneX),
  },
  RowCenter: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  RowCenterTop: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  RowCenterBottom: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  RowCenterLeft: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  RowCenterRight: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  RowCenterBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  IconSearchView: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.SubtleGrey,
    borderRadius: 20,
    marginHorizontal: 10,
    paddingHorizontal: 10,
  },
  IconSearch: {
    width: 20,
    height: 20,
    margin: 4,
    resizeMode: 'contain',
  },
  toolbar: {
    backgroundColor: Color.category.navigationBarColor,
    zIndex: 1,
    paddingHorizontal: 15,
    paddingTop: 4,
    borderBottomWidth: 0,
  },
  headerStyle: {
    backgroundColor: Color.category.navigationBarColor,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTitleStyle: {
    color: Color.category.navigationTitleColor,
    fontSize: 16,
    fontFamily: Constants.fontHeader,
    alignSelf: 'center',
    textAlign: 'center',
  },
  headerStyleWishList: {
    backgroundColor: Color.category.navigationBarColor,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  toolbarFloat: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: 0,
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  viewCover: {
    backgroundColor: Color.background,
    flex: 1,
  },
  viewCoverWithoutTabbar: {
    backgroundColor: Color.background,
    flex: 1,
    paddingBottom: 0,
  },
  viewBack: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  toolbarIconBack: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    marginLeft: 10,
  },
  headerTitleText: {
    color: '#fff',
    fontSize: 18,
    flex: 1,
    textAlign: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: logoWidth,
    height: (logoWidth * 65) / 500,
    resizeMode: 'cover',
    alignSelf: 'flex-start',
    marginLeft: Platform.select({ ios: -(width / 2) + 50, default: -22 }),
  },
  toolbarIcon: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    marginBottom: 0,
    marginLeft: 18,
  },
});

/**
 * With the fixed Device values, app gets a '#000' background and no top padding. Platform.select
 * falls to default on anything but iOS, so headerHeight is 40 there and 56 elsewhere. Common is
 * the created sheet; the other groups are plain objects that can be spread into a style.
 */
export const Styles = {
  width,
  height,
  headerHeight: Platform.select({ ios: 40, default: 56 }),
  navBarHeight: Platform.select({ ios: 64, default: 54 }),
  thumbnailRatio: 1.2,
  app: {
    flex: 1,
    backgroundColor: Device.isIphoneX ? '#FFF' : '#000',
    paddingTop: Device.ToolbarHeight,
    height,
  },
  FontSize: {
    tiny: 12,
    small: 14,
    medium: 16,
    big: 18,
    large: 20,
  },
  IconSize: {
    TextInput: 25,
    ToolBar: 18,
    Inline: 20,
    SmallRating: 14,
  },
  FontFamily: {
    regular: { fontFamily: 'Montserrat' },
    bold: { fontFamily: 'MontserratBold' },
    italic: { fontFamily: 'MontserratItalic' },
  },
  commonShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  Common,
} as const;

export type StylesRecord = typeof Styles;

export default Styles;
