// What the stack navigator reads of 'react-native': its `InteractionManager` only. Resolving
// its namespace import to the whole of react-native-web would load every export at start.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
