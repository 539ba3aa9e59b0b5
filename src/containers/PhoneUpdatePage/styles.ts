/*
 * Builds the one style sheet of the phone page from plain sizes and the shared colours, font
 * families and tab bar height, evaluated once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';

/**
 * The FontFamily spreads stand first in their entries, so a size or colour written after them wins
 * over the same key in the spread. The button has minHeight, not height, so a caption that wraps
 * makes it grow, while the input stays at 44.
 */
export const phoneStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room at the end so the last button clears the tab bar.
  scroll: { paddingBottom: TAB_BAR_HEIGHT + 60 },
  band: { backgroundColor: Color.Mirage, paddingVertical: 18, alignItems: 'center' },
  bandText: { ...Styles.FontFamily.bold, fontSize: 16, color: Color.SimplyWhite },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  text: {
    ...Styles.FontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Color.JustBlack,
    marginBottom: 10,
  },
  label: {
    ...Styles.FontFamily.bold,
    fontSize: 13,
    color: Color.zvDarkGrey,
    marginTop: 10,
    marginBottom: 6,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#F6F7F9',
    color: Color.JustBlack,
  },
  button: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: Color.RadicalRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...Styles.FontFamily.bold, fontSize: 15, color: Color.SimplyWhite },
  spinner: { width: '100%' },
  locked: { opacity: 0.5 },
  resend: { alignSelf: 'center', marginTop: 16, minHeight: 44, justifyContent: 'center' },
  resendText: {
    ...Styles.FontFamily.bold,
    fontSize: 14,
    color: Color.RadicalRed,
    textDecorationLine: 'underline',
  },
});
