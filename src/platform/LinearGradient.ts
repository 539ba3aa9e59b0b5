// The gradient view, from the platform's gradient module.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
