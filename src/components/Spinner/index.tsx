import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';

/** The spinner's boxes; each value is its own key, and callers pass the texts themselves. */
export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
  white: 'white',
  checkout: 'checkout',
} as const;

export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export interface SpinnerProps {
  /** A text that is no mode gives the "normal" box. */
  mode?: SpinnerMode | (string & {});
  size?: 'small' | 'large';
  /** Not used in "checkout" mode, whose indicator is always black. */
  color?: ColorValue;
  /** Box background in "normal", "full" and "overlay"; "white" and "checkout" stay white. */
  bgColor?: ColorValue;
  /** Only the text "true" shows the start-up logo. */
  startUp?: string | boolean;
}

const startUpLogo = require('../../images/logov2L.png');

// Taken once: the cover keeps the window size the app started with.
const { width, height } = Dimensions.get('window');

const DIM = 'rgba(0,0,0,0.2)';

function boxStyle(mode: string | undefined, bgColor: ColorValue | undefined): ViewStyle[] {
  const background = bgColor === undefined ? [] : [{ backgroundColor: bgColor }];
  switch (mode) {
    case Mode.full:
      return [styles.full, ...background];
    case Mode.overlay:
      return [styles.cover, styles.overlay, { backgroundColor: bgColor ?? DIM }];
    case Mode.white:
      return [styles.cover, styles.white];
    case Mode.checkout:
      return [styles.cover, styles.checkout];
    default:
      return background;
  }
}

export class Spinner extends React.PureComponent<SpinnerProps> {
  render() {
    const { mode = Mode.normal, size = 'large', color, bgColor, startUp } = this.props;
    const checkout = mode === Mode.checkout;
    return (
      <View style={boxStyle(mode, bgColor)} testID="spinner">
        {startUp === 'true' && (
          <Image
            source={startUpLogo}
            defaultSource={startUpLogo}
            resizeMode="contain"
            style={styles.startUpLogo}
            testID="spinner-startup-logo"
          />
        )}
        {checkout && <Text style={styles.checkoutText}>Placing your order...</Text>}
        <ActivityIndicator
          animating
          size={size}
          color={checkout ? Color.JustBlack : color}
          style={[styles.indicator, { borderRadius: size === 'small' ? 10 : 20 }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  full: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width,
    height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { zIndex: 100 },
  white: { zIndex: 1, backgroundColor: '#fff' },
  checkout: { zIndex: 1, backgroundColor: Color.SimplyWhite },
  startUpLogo: { width: width - 140, height: 70, marginBottom: 10 },
  checkoutText: { fontSize: 17, marginBottom: 20, marginTop: -200 },
  indicator: { backgroundColor: 'transparent', zIndex: 100 },
});

export default Spinner;
