// The post's scroll offset drives the header on the native side.
export const USE_NATIVE_DRIVER = true;
