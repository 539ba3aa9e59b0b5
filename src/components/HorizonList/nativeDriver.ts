/** Scroll values follow the list on the native side. */
export const useNativeDriver = true;
