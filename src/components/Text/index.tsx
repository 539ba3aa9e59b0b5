// A one-line label: no font scaling, an ellipsis where it is cut.
import React from 'react';
import { I18nManager, Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

export function Text({ style, ...rest }: TextProps): React.JSX.Element {
  return (
    <NativeText
      numberOfLines={1}
      allowFontScaling={false}
      ellipsizeMode={I18nManager.isRTL ? 'head' : 'tail'}
      {...rest}
      // A caller's style replaces the built-in one whole.
      style={style ?? styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    ...Styles.FontFamily.bold,
    color: Color.blackTextPrimary,
    fontSize: Styles.FontSize.big,
    backgroundColor: 'transparent',
    textAlign: 'left',
  },
});

export default Text;
