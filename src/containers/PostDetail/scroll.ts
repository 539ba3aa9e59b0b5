// How the post page's header follows the scroll offset.
import { Dimensions } from 'react-native';

import { Constants } from '../../common/Constants';

/** Header height: 65 % of the window when the app starts. */
export const H = Constants.Window.headerHeight;
/** The scroll offset at which the header has left the screen. */
export const D = H - 42;

interface Interpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

/** The header slides up with the content and is gone at D. */
export const headerOffset: Interpolation = {
  inputRange: [0, D],
  outputRange: [0, -H],
  extrapolate: 'clamp',
};

/** The picture stays opaque to D / 2, then fades out by D. */
export const pictureOpacity: Interpolation = {
  inputRange: [0, D / 2, D],
  outputRange: [1, 1, 0],
  extrapolate: 'clamp',
};

/** The picture moves down as it scrolls, slower than the text. */
export const pictureOffset: Interpolation = {
  inputRange: [0, D],
  outputRange: [0, 100],
  extrapolate: 'clamp',
};

export const windowAtLoad = Dimensions.get('window');
