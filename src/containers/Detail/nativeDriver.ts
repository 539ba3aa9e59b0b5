// The page's scroll offset drives the pictures' scale on the native side.
export const USE_NATIVE_DRIVER = true;
