/*
 * Holds the measures and colours shared by the post cells, nearly all sizes being fractions of one
 * window width. They are worked out when the module loads, so a later change of window size
 * doesn't alter them.
 */
import { StyleSheet } from 'react-native';

import { Styles } from '../../common/Styles';

// Taken once: the cells keep the window width the app started with.
export const W = Styles.width;

/**
 * With W = 400 a two-column cell is 190 wide and 340 high, its picture 180 square and its title
 * 170 wide, so two cells fill 380 of the 400. In the simple row, text and picture take 0.63 and
 * 0.31 of W, 252 + 124 = 376; in the list row 0.65 and 0.3 make 380. Widening one part means
 * narrowing its neighbour, or the row overflows.
 */
export const PostLayoutStyles = StyleSheet.create({
  // Two columns: the product grid cell
  twoColumn: {
    width: (0.95 * W) / 2,
    height: 0.85 * W,
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  twoColumnShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  twoColumnImage: { width: (0.95 * W) / 2 - 10, height: (0.95 * W) / 2 - 10, borderRadius: 12 },
  twoColumnTitle: {
    ...Styles.FontFamily.bold,
    fontSize: 13,
    textAlign: 'center',
    width: W / 2 - 30,
  },
  unit: { fontSize: 12, textAlign: 'center' },
  // Three columns
  threeColumn: { width: W / 3, backgroundColor: '#fff' },
  threeColumnImage: { width: W / 3 - 10, height: W / 3 + 20, borderRadius: 3 },
  threeColumnTitle: { fontSize: 13, textAlign: 'center', width: W / 3 - 10 },
  time: { fontSize: 10, color: '#999' },
  // Card
  card: { alignSelf: 'stretch', alignItems: 'center' },
  cardImage: { width: W - 24, height: W / 2 + 50, borderRadius: 8 },
  cardTitle: { fontSize: 20, textAlign: 'center', width: W - 24, textTransform: 'uppercase' },
  cardTime: { fontSize: 12, color: '#999', textAlign: 'center' },
  // Simple row
  simple: { flexDirection: 'row', borderBottomWidth: 1 },
  simpleText: { width: 0.63 * W },
  simpleTitle: { ...Styles.FontFamily.bold, fontSize: 24, lineHeight: 28 },
  simpleDescription: { fontSize: 12 },
  simpleCategory: { fontSize: 11, color: '#999' },
  simpleImage: { width: 0.31 * W, height: 0.25 * W },
  simpleHeart: { top: 15 },
  // List row
  list: {
    flexDirection: 'row',
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  listImage: { width: 0.3 * W, height: 0.3 * W - 20 },
  listText: { width: 0.65 * W },
  listTitle: { ...Styles.FontFamily.bold, fontSize: 14, color: '#333' },
  listMeta: { flexDirection: 'row' },
  listTime: { fontSize: 11, color: '#999' },
  // Kept for callers that lay out their own rows.
  rtlRow: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right' },
});
