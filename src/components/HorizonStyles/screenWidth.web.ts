import { Dimensions } from 'react-native';

// In a browser the "screen" is the monitor; the page's width is the window's.
export const screenWidth = Dimensions.get('window').width;
