/*
 * Styles for the intro slides: a centred column, white text to lie over the gradient, and a
 * 40-point button made round by a radius of half its side.
 */
import { StyleSheet } from 'react-native';

export const AppIntroStyles = StyleSheet.create({
  mainContent: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  title: {
    fontSize: 22,
    color: 'white',
    backgroundColor: 'transparent',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    color: 'rgba(255, 255, 255, 0.8)',
    backgroundColor: 'transparent',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  buttonCircle: {
    width: 40,
    height: 40,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default AppIntroStyles;
