// The browser has no native animation driver; the scroll handler sets the value itself.
export const USE_NATIVE_DRIVER = false;
