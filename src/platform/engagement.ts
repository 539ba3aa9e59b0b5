// Netcore Smartech, the customer-engagement SDK: identity, profile, events and the deep links
// that its push messages carry.
import { NativeEventEmitter, type NativeModule } from 'react-native';

import { onRecorderClear, record } from './recorder';
import { nativeModule, quietly } from './native';

export const SMARTECH_DEEPLINK_EVENT = 'SmartechDeeplinkNotification';
export type SmartechEvent = typeof SMARTECH_DEEPLINK_EVENT;

export type EngagementPayload = Record<string, unknown>;

/** What a push message or the pending link hands over; `deeplink` only when it is a text. */
export interface SmartechDeepLinkPayload {
  deeplink?: string;
  [key: string]: unknown;
}

export type DeepLinkHandler = (payload: SmartechDeepLinkPayload) => void;

export interface PlatformSubscription {
  remove(): void;
}

export interface NetcoreAnswers {
  /** What `getDeepLinkUrl` hands its callback. */
  pendingDeepLink: SmartechDeepLinkPayload;
}

interface NativeSmartech {
  login(identity: string): unknown;
  logoutAndClearUserIdentity(clear: boolean): unknown;
  updateUserProfile(profile: EngagementPayload): unknown;
  trackEvent(name: string, payload: EngagementPayload): unknown;
  getDeepLinkUrl(callback: (payload: unknown) => void): unknown;
}

const smartech = () => nativeModule<NativeSmartech>('SmartechReactNative');

let emitter: NativeEventEmitter | undefined;
function nativeEmitter(): NativeEventEmitter | undefined {
  if (emitter) return emitter;
  const module = nativeModule<NativeModule>('SmartechReactEventEmitter');
  if (!module) return undefined;
  try {
    emitter = new NativeEventEmitter(module);
  } catch {
    return undefined;
  }
  return emitter;
}

// The payload comes from outside the app: keep objects only, and `deeplink` only as a text.
export function toDeepLinkPayload(raw: unknown): SmartechDeepLinkPayload {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const { deeplink, ...rest } = raw as Record<string, unknown>;
  return typeof deeplink === 'string' ? { ...rest, deeplink } : rest;
}

function guarded(handler: DeepLinkHandler) {
  return (raw: unknown) => {
    try {
      handler(toDeepLinkPayload(raw));
    } catch {
      // A failing handler must not break the SDK's delivery of later links.
    }
  };
}

const defaults: NetcoreAnswers = { pendingDeepLink: {} };
let answers: NetcoreAnswers = { ...defaults };
const recordedListeners = new Set<(raw: unknown) => void>();
onRecorderClear(() => {
  answers = { ...defaults };
  recordedListeners.clear();
});

export const NetcoreSMT = {
  login(identity: string): void {
    const sdk = smartech();
    if (sdk) quietly(() => sdk.login(identity));
    else record('NetcoreSMT', 'login', [identity]);
  },

  logoutAndClearUserIdentity(clear: boolean): void {
    const sdk = smartech();
    if (sdk) quietly(() => sdk.logoutAndClearUserIdentity(clear));
    else record('NetcoreSMT', 'logoutAndClearUserIdentity', [clear]);
  },

  updateUserProfile(profile: EngagementPayload): void {
    const sdk = smartech();
    if (sdk) quietly(() => sdk.updateUserProfile(profile));
    else record('NetcoreSMT', 'updateUserProfile', [profile]);
  },

  trackEvent(name: string, payload: EngagementPayload = {}): void {
    const sdk = smartech();
    if (sdk) quietly(() => sdk.trackEvent(name, payload));
    else record('NetcoreSMT', 'trackEvent', [name, payload]);
  },

  /** The link of the push message that opened the app, handed to `callback` once. */
  getDeepLinkUrl(callback: DeepLinkHandler): void {
    const sdk = smartech();
    if (sdk) {
      quietly(() => sdk.getDeepLinkUrl(guarded(callback)));
      return;
    }
    record('NetcoreSMT', 'getDeepLinkUrl', []);
    const payload = answers.pendingDeepLink;
    // Answered later, as the SDK does.
    void Promise.resolve().then(() => guarded(callback)(payload));
  },

  /** Every deep link of a push message that arrives while the app runs. */
  addListener(event: SmartechEvent, handler: DeepLinkHandler): PlatformSubscription {
    const listener = guarded(handler);
    const events = nativeEmitter();
    if (events) {
      try {
        const subscription = events.addListener(event, listener);
        return { remove: () => quietly(() => subscription.remove()) };
      } catch {
        return { remove: () => undefined };
      }
    }
    record('NetcoreSMT', 'addListener', [event]);
    recordedListeners.add(listener);
    return {
      remove: () => {
        record('NetcoreSMT', 'removeListener', [event]);
        recordedListeners.delete(listener);
      },
    };
  },

  /** Tests and the web build: what `getDeepLinkUrl` answers from now on. */
  __setNext(next: Partial<NetcoreAnswers>): void {
    answers = { ...answers, ...next };
  },

  /** Tests and the web build: delivers a push message's payload to the listeners. */
  __emitDeepLink(payload: unknown): void {
    for (const listener of [...recordedListeners]) listener(payload);
  },
};
