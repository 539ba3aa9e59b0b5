/*
 * Styles an order line as a horizontal card: a fixed 80 by 80 picture, a text column that takes
 * the remaining width through `flex: 1`, and a centred side column with quantity box and reorder
 * button. Shared styles are spread first in their entries, so a key written after the spread wins
 * over a shared one of the same name.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

/** One line of the order page. */
export const OrderLineItemStyles = StyleSheet.create({
  card: {
    ...Styles.commonShadow,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 10,
  },
  picture: { width: 80, height: 80, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { ...Styles.FontFamily.bold, fontSize: 13, color: Color.zvBlack, marginBottom: 4 },
  row: { fontSize: 12, color: Color.zvDarkGrey, marginTop: 2 },
  red: { color: Color.RadicalRed },
  side: { alignItems: 'center' },
  quantityBox: {
    borderWidth: 1,
    borderColor: Color.RadicalRed,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  quantity: { color: Color.RadicalRed, fontSize: 12 },
  reorder: {
    backgroundColor: Color.RadicalRed,
    borderRadius: 4,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  reorderText: { ...Styles.FontFamily.bold, color: '#fff', fontSize: 11 },
});

export default OrderLineItemStyles;
