// Platform facilities that screens take from one place.
export { LinearGradient } from 'expo-linear-gradient';
export { Asset } from 'expo-asset';
export * as Font from 'expo-font';
export * as WebBrowser from 'expo-web-browser';
