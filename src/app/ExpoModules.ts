// Platform facilities that screens take from one place.
// The gradient sits with the platform facades, where the widgets take it.
export { LinearGradient } from '../platform/LinearGradient';
export { Asset } from 'expo-asset';
export * as Font from 'expo-font';
export * as WebBrowser from 'expo-web-browser';
