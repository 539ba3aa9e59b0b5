/*
 * Computes the cell sizes and styles once, when the module loads, from the window width and
 * height. The views take W and H from here too, mainly for the picture width they request, so a
 * size changed here may need the same change there: bannerImage is W - 42 wide and its view asks
 * for W - 42.
 */
import { StyleSheet } from 'react-native';

import { Constants } from '../../common/Constants';
import { Styles } from '../../common/Styles';

// Taken once: the cells keep the window size the app started with.
export const W = Styles.width;
/**
 * Banner heights are shares of this value. At H = 800 the large picture is 480 high, the plain
 * banner 240, the high one 320, and the light band 120.
 */
export const H = Styles.height;

/**
 * The shadow properties draw on iOS and elevation on Android, so both sets are needed. On iOS the
 * solid background makes the shadow follow the card and not its content; overflow "hidden" on the
 * same view would cut it off there.
 */
const shadow = {
  backgroundColor: '#fff',
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.23,
  shadowRadius: 2.62,
  elevation: 4,
} as const;

/**
 * Has to stand before cellStyles, which spreads it while the module loads. The banner titles
 * spread it first, so their own font size and margins can override it.
 */
const bandTitle = { ...Styles.FontFamily.bold, color: '#333', marginHorizontal: 12, marginTop: 12 };

/**
 * Widths leave room for margins and padding. At W = 400 a high card is 180 wide plus 6 on each
 * side, so two take 384; its picture is 170, the card less its padding of 5 on each side. A
 * three-column card is 120 plus 4 on each side, so three also take 384. Change a width together
 * with its margins, or the row no longer fits.
 */
export const cellStyles = StyleSheet.create({
  // Two columns, high
  highCard: {
    ...shadow,
    width: W / 2 - 20,
    padding: 5,
    paddingTop: 3,
    margin: 6,
    borderRadius: 12,
    alignItems: 'center',
  },
  highImage: { width: W / 2 - 30, height: W / 2 - 30, borderRadius: 10 },
  highName: { width: W / 2 - 30, textAlign: 'center', marginVertical: 4, alignSelf: 'center' },
  nameText: { ...Styles.FontFamily.bold, fontSize: 13, textAlign: 'center' },
  unit: { fontSize: 12, textAlign: 'center' },
  // Two columns
  twoColumn: { width: 180, marginLeft: 15, marginBottom: 12 },
  twoColumnImage: { width: 180, height: 150 },
  twoColumnName: { width: W / 2 - 30 },
  // Three columns
  threeCard: {
    ...shadow,
    width: 0.33 * W - 12,
    padding: 3,
    borderRadius: 8,
    marginLeft: 4,
    marginRight: 4,
    marginTop: 5,
    marginBottom: 6,
    alignSelf: 'center',
    alignItems: 'center',
  },
  threeImage: { width: 0.33 * W - 20, height: 0.33 * W - 20, borderRadius: 6, alignSelf: 'center' },
  threeName: {
    ...Styles.FontFamily.bold,
    width: 0.33 * W - 20,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 15,
    color: '#212121',
  },
  // Card
  card: { width: W - 50, marginLeft: 15, marginBottom: 20, borderRadius: 3, overflow: 'hidden' },
  cardImage: { width: W - 50, height: 150, borderRadius: 3 },
  cardName: {
    fontSize: 20,
    lineHeight: 25,
    fontWeight: '600',
    width: 0.7 * W,
    textTransform: 'uppercase',
  },
  // Large banner
  bannerLarge: { width: W },
  bannerLargeImage: { width: W, height: 0.6 * H },
  darkBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: W,
    height: Constants.Window.headerHeight / 2,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  bannerLargeTitle: { ...bandTitle, fontSize: 22, marginBottom: 4 },
  bannerLargePrices: { marginLeft: 10 },
  // Banner
  bannerFrame: {
    width: W - 42,
    height: 0.3 * H,
    marginTop: 20,
    marginBottom: 20,
    marginLeft: 15,
    marginRight: 2,
    borderRadius: 6,
  },
  bannerInner: { width: W - 42, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  bannerImage: { width: W - 42, height: 0.3 * H },
  lightBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 0.9 * W,
    height: 0.15 * H,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  bannerTitle: { ...bandTitle, fontSize: 22, marginBottom: 4 },
  // High banner
  bannerHighFrame: {
    width: 0.7 * W,
    height: 0.4 * H,
    marginTop: 20,
    marginBottom: 20,
    marginLeft: 15,
    marginRight: 2,
    borderRadius: 9,
  },
  bannerHighInner: { width: 0.7 * W, borderRadius: 9, overflow: 'hidden', backgroundColor: '#fff' },
  bannerHighImage: { width: 0.7 * W, height: 0.4 * H, borderRadius: 6 },
  bannerHighTitle: { ...bandTitle, fontSize: 19, lineHeight: 24, width: 0.5 * W },
  // Banner price line
  bannerPrices: { flexDirection: 'row', marginHorizontal: 12 },
  bannerPrice: { color: 'rgba(0, 0, 0, 0.8)', fontSize: 15 },
  bannerStruck: {
    color: 'rgba(0, 0, 0, 0.8)',
    fontSize: 14,
    marginTop: 5,
    textDecorationLine: 'line-through',
  },
});
