/*
 * Gives the order list, its cards and the empty view one common style sheet. Where an entry builds
 * on the app's common styles, these are spread first, so the entry's own values win on the same
 * key. Some entries are meant to be layered rather than used alone: lastRow only adds bottom
 * padding to row, and total only adds the bold font to value. The card clips its content, which
 * keeps the band's square corners inside the card's rounded ones.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

/** The order list, its cards and its empty view. */
export const OrdersStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f4f4f4' },
  // Room at the end so the last card scrolls clear of the tab bar.
  listContent: { paddingTop: 10, paddingBottom: 90 },
  card: {
    ...Styles.commonShadow,
    backgroundColor: '#fff',
    borderRadius: 6,
    marginHorizontal: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Color.Mirage,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bandText: { ...Styles.FontFamily.bold, color: '#fff', fontSize: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  lastRow: { paddingBottom: 14 },
  label: { fontSize: 13, color: Color.zvDarkGrey },
  value: { fontSize: 13, color: Color.zvBlack, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  total: { ...Styles.FontFamily.bold },
  noOrder: {
    textAlign: 'center',
    color: Color.zvDarkGrey,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingVertical: 14,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 24,
  },
  emptyIcon: { width: 70, height: 70, tintColor: '#B7C4CB' },
  emptyTitle: {
    ...Styles.FontFamily.bold,
    fontSize: 24,
    textAlign: 'center',
    marginTop: 12,
    opacity: 0.8,
  },
  emptyMessage: {
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 22,
    color: Color.zvDarkGrey,
  },
  reload: { backgroundColor: Color.Mirage },
});

export default OrdersStyles;
