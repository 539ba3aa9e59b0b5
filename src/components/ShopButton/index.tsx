/*
 * Wraps the shared Button in a centred box with a fixed look, and supplies the label when the
 * caller gives none.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { Button } from '../Button';

export interface ShopButtonProps {
  /** "Shop Now" when missing or empty. */
  text?: string;
  onPress?: () => void;
  /** Laid over the button's own style. */
  css?: StyleProp<ViewStyle>;
}

/** The large red call-to-action of the empty pages. */
export class ShopButton extends React.Component<ShopButtonProps> {
  render() {
    const { text, onPress, css } = this.props;
    // A text of blanks counts as given. The default is read at each render, not once at load.
    const label = typeof text === 'string' && text !== '' ? text : Languages.ShopNow;
    return (
      <View style={ShopButtonStyles.box}>
        <Button
          text={label}
          onPress={onPress}
          style={[ShopButtonStyles.button, css]}
          textStyle={ShopButtonStyles.text}
        />
      </View>
    );
  }
}

/**
 * The caller's css follows the button entry in the style array, so a width of 200 given there
 * beats the 160 here, while fields it leaves out keep these values.
 */
export const ShopButtonStyles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 60, marginBottom: 20 },
  button: { width: 160, height: 45, borderRadius: 10, backgroundColor: Color.RadicalRed },
  text: { fontSize: 15, ...Styles.FontFamily.bold, marginTop: -2 },
});

export default ShopButton;
