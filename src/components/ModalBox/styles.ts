/*
 * Builds the style sheet for the modal panels and their contents from the window size and the
 * reading direction, both read when the module loads. The two panel shapes are absolute and sized
 * from the window: 400 wide gives `modalBoxWrap` 384 and `modalReadlater` 380. The inner styles
 * sit inside such a panel, and `boxComment` is meant to be laid over a shape, replacing its
 * position and size.
 */
import { Dimensions, I18nManager, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';

// Taken once: the panels keep the window size the app started with.
const { width, height } = Dimensions.get('window');
/**
 * Spread into both panel shapes. In a right-to-left layout it pins them to the right edge;
 * otherwise the object is empty and adds no key.
 */
const rtl = I18nManager.isRTL ? { right: 0 } : {};

/** The modal box's panels, and the styles of the layout chooser and the review panel in it. */
export const ModalStyles = StyleSheet.create({
  modalBoxWrap: {
    position: 'absolute',
    borderRadius: 6,
    top: (height * 35) / 100,
    width: (width * 96) / 100,
    height: (height * 70) / 100,
    flex: 1,
    backgroundColor: 'transparent',
    zIndex: 10,
    ...rtl,
  },
  modalReadlater: {
    position: 'absolute',
    borderRadius: 6,
    width: width - 20,
    top: (height * 2) / 100,
    flex: 1,
    backgroundColor: 'transparent',
    zIndex: 9999,
    ...rtl,
  },
  wrap: {
    flex: 1,
    zIndex: 9999,
    position: 'relative',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 0,
  },
  iconZoom: {
    position: 'absolute',
    right: 7,
    top: 10,
    backgroundColor: 'transparent',
    padding: 4,
    marginRight: 10,
    zIndex: 9999,
  },
  layoutBox: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    marginTop: 10,
  },
  rowView: { width: width / 2 - 40, marginTop: 16, alignItems: 'center' },
  row: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  rowActive: { backgroundColor: Color.primary, borderRadius: 9 },
  imageIcon: {
    width: 30,
    height: 30,
    resizeMode: 'contain',
    marginLeft: 2,
    marginBottom: 10,
    padding: 2,
    zIndex: 10,
  },
  imageIconActive: { color: '#fff' },
  text: { fontSize: 12, fontWeight: '200', lineHeight: 12, color: Color.blackTextPrimary },
  boxComment: {
    position: 'absolute',
    top: 20,
    bottom: 40,
    width,
    height,
    flex: 1,
    backgroundColor: '#FFF',
    zIndex: 999,
    padding: 20,
  },
});

export default ModalStyles;
