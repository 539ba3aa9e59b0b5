/*
 * Fixed styles for the plain category list: rows 50 high, with a bottom margin of 1 that lets the
 * page background show between them.
 */
import { StyleSheet } from 'react-native';

import { Constants } from '../../common/Constants';

/** The look of the plain category list. */
export const CategoriesStyles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: '#f8f8f8',
    paddingHorizontal: 15,
    marginBottom: 1,
  },
  name: { fontSize: 18, color: 'black', fontFamily: Constants.fontHeader, textAlign: 'left' },
});

export default CategoriesStyles;
