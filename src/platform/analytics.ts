// Firebase Analytics: the user id, the current screen and the app's events.
import { record } from './recorder';
import { nativeModule, quietly } from './native';

export type AnalyticsParams = Record<string, unknown>;

/** The Firebase bridge as the binary links it. */
interface NativeAnalytics {
  setUserId(id: string | null): unknown;
  logEvent(name: string, params: AnalyticsParams): unknown;
}

const native = () => nativeModule<NativeAnalytics>('RNFBAnalyticsModule');

export const Analytics = {
  setUserId(id: string | null): void {
    const sdk = native();
    if (sdk) quietly(() => sdk.setUserId(id));
    else record('Analytics', 'setUserId', [id]);
  },

  /** Reported as Firebase's screen-view event, which replaced the old current-screen call. */
  setCurrentScreen(screenName: string): void {
    const sdk = native();
    if (sdk) {
      quietly(() =>
        sdk.logEvent('screen_view', { screen_name: screenName, screen_class: screenName }),
      );
    } else record('Analytics', 'setCurrentScreen', [screenName]);
  },

  logEvent(name: string, params: AnalyticsParams = {}): void {
    const sdk = native();
    if (sdk) quietly(() => sdk.logEvent(name, params));
    else record('Analytics', 'logEvent', [name, params]);
  },
};
