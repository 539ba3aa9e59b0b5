import { Dimensions } from 'react-native';

/** The device's screen width, read once. */
export const screenWidth = Dimensions.get('screen').width;
