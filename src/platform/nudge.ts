// The Hansel nudge SDK: who the shopper is and which screen is shown.
import { record } from './recorder';
import { nativeModule, quietly } from './native';

interface NativeHanselUser {
  setUserId(id: string): unknown;
  clearUser(): unknown;
}
interface NativeHansel {
  onSetScreen(screenName: string): unknown;
  onUnsetScreen(): unknown;
}

/**
 * The two modules are looked up separately, so one facade can reach its SDK while the other
 * records.
 */
const user = () => nativeModule<NativeHanselUser>('HanselUserRn');
const screens = () => nativeModule<NativeHansel>('HanselRn');

export const HanselUserRn = {
  setUserId(id: string): void {
    const sdk = user();
    // The call's result is not handed back: a caller can't learn from setUserId whether the SDK
    // accepted the id.
    if (sdk) quietly(() => sdk.setUserId(id));
    else record('HanselUserRn', 'setUserId', [id]);
  },

  /** Sign-out: the nudges stop following the last shopper. */
  clearUser(): void {
    const sdk = user();
    if (sdk) quietly(() => sdk.clearUser());
    else record('HanselUserRn', 'clearUser', []);
  },
};

export const HanselRn = {
  onSetScreen(screenName: string): void {
    const sdk = screens();
    if (sdk) quietly(() => sdk.onSetScreen(screenName));
    else record('HanselRn', 'onSetScreen', [screenName]);
  },

  // Takes no screen name, so neither the SDK nor the record is told here which screen was left.
  onUnsetScreen(): void {
    const sdk = screens();
    if (sdk) quietly(() => sdk.onUnsetScreen());
    else record('HanselRn', 'onUnsetScreen', []);
  },
};
