/*
 * Collects the styles for the order page's sections and its cancel dialog in one sheet. Round
 * shapes depend on paired numbers: the badge is 44 wide with radius 22 and the reason mark 16 with
 * radius 8, so a new size needs a new radius. `markOn` and `markOff` change just the fill and are
 * meant to be combined with `mark`, which carries the border. `close` is offset by -36 at the top
 * while `card` clips its overflow, so a close button nested in the card would be cut off.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

/**
 * Spread at the start of the text styles, so sizes and colours written after it take precedence
 * over the same keys in the shared font style. Changing the shared bold font changes the headings,
 * buttons and status text here together.
 */
const bold = Styles.FontFamily.bold;

/** The order page and its header, billing summary, status panel and cancel dialog. */
export const OrderDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // Room at the end so the last line scrolls clear of the tab bar.
  scroll: { paddingBottom: 90 },
  header: { backgroundColor: Color.Mirage, paddingVertical: 14, paddingHorizontal: 16 },
  headerId: { ...bold, color: '#fff', fontSize: 16 },
  headerDate: { color: '#fff', fontSize: 13, marginTop: 4 },
  heading: {
    ...bold,
    fontSize: 16,
    color: Color.zvBlack,
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
  },
  billingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.Alabaster,
    marginHorizontal: 16,
    marginBottom: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  billingText: { ...bold, flex: 1, marginLeft: 10, color: Color.zvDarkGrey, fontSize: 13 },
  // Status panel
  panel: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.Gallery,
    paddingHorizontal: 12,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 30, height: 30 },
  statusBox: { flex: 1, marginLeft: 10 },
  statusLabel: { fontSize: 12, color: Color.zvDarkGrey },
  statusText: { ...bold, fontSize: 15 },
  cancelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.PurpleHeart,
    borderRadius: 6,
    height: 36,
    minWidth: 128,
    paddingHorizontal: 10,
  },
  cancelText: { ...bold, color: '#fff', fontSize: 13, marginLeft: 6 },
  cancelSpin: { width: 'auto' },
  // Cancel dialog
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  modalFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  close: { position: 'absolute', top: -36, right: -4 },
  titleBand: { backgroundColor: Color.RadicalRed, paddingVertical: 12 },
  title: { ...bold, color: '#fff', fontSize: 16, textAlign: 'center' },
  intro: { fontSize: 13, color: Color.zvBlack, margin: 12, lineHeight: 19 },
  reasons: { flex: 1, paddingHorizontal: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  mark: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: Color.RadicalRed },
  markOn: { backgroundColor: Color.RadicalRed },
  markOff: { backgroundColor: '#fff' },
  reasonText: { ...bold, marginLeft: 10, fontSize: 13, color: Color.zvBlack, flex: 1 },
  submit: {
    backgroundColor: Color.RadicalRed,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 11,
    borderRadius: 6,
  },
  submitText: { ...bold, color: '#fff', textAlign: 'center', fontSize: 14 },
  keep: {
    backgroundColor: Color.Gallery,
    margin: 12,
    marginTop: 8,
    paddingVertical: 11,
    borderRadius: 6,
  },
  keepText: { ...bold, color: '#000', textAlign: 'center', fontSize: 14 },
});

export default OrderDetailStyles;
