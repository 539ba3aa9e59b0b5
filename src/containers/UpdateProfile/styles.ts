/*
 * Lays out a scrolling form page with headings, label-and-input rows, stacked password fields and
 * a save row. Shared fonts and colours come from the common modules, and the bottom padding
 * follows the tab bar's height.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';

/**
 * A label is 90 wide and fieldBox takes the rest, so inputs in successive rows line up at the
 * left.
 */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room at the end so the button clears the tab bar.
  scroll: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: TAB_BAR_HEIGHT + 60 },
  heading: {
    ...Styles.FontFamily.bold,
    fontSize: 18,
    color: Color.JustBlack,
    marginTop: 16,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { ...Styles.FontFamily.bold, fontSize: 13, color: Color.zvDarkGrey, width: 90 },
  fieldBox: { flex: 1 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#F6F7F9',
    color: Color.JustBlack,
  },
  passwordField: { marginBottom: 10 },
  saveRow: { marginTop: 16, minHeight: 48, justifyContent: 'center' },
  save: { borderRadius: 8 },
  spinner: { width: '100%' },
});
