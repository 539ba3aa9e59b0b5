import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';

export const wishListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 10 },
  // Room at the end so the last line scrolls clear of the button.
  scroll: { paddingBottom: TAB_BAR_HEIGHT + 40 },
  column: { paddingBottom: 50 },
  buttonRow: { flexDirection: 'row' },
  buttonRowCentred: { justifyContent: 'center' },
  cleanAll: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    backgroundColor: Color.RadicalRed,
    // Drawn above its place, clear of the tab bar that lies over the page's bottom (the page's
    // padding of 10 makes up the rest); a negative margin would only let the list grow and
    // leave the button where it was.
    bottom: TAB_BAR_HEIGHT - 10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 70, height: 70, tintColor: '#B7C4CB' },
  emptyTitle: {
    ...Styles.FontFamily.bold,
    fontSize: 24,
    textAlign: 'center',
    width: 230,
    lineHeight: 40,
    opacity: 0.8,
  },
  emptyMessage: {
    fontSize: 14,
    textAlign: 'center',
    width: 230,
    marginTop: 10,
    lineHeight: 25,
  },
});

export default wishListStyles;
