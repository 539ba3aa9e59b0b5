// The Facebook SDK: app events, purchases, the advertiser-tracking flag and the login that
// hands the store an access token.
import { onRecorderClear, record } from './recorder';
import { answerOr, nativeModule, quietly } from './native';

export type FacebookParams = Record<string, string | number>;

/** How a login ended; a failure of the SDK is not an exception. */
export type FacebookLoginOutcome = 'success' | 'cancelled' | 'failed';

/**
 * `userID` is left out altogether when the SDK gives no text for it. A token built by
 * toAccessToken never has an empty `accessToken`.
 */
export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
}

/**
 * Read only while the matching native module is not linked. The two fields are independent:
 * setting `login` to 'cancelled' does not take away a token set earlier.
 */
export interface FacebookAnswers {
  login: FacebookLoginOutcome;
  accessToken: FacebookAccessToken | null;
}

interface NativeAppEvents {
  logEvent(name: string, valueToSum: number | null, params: FacebookParams): unknown;
  logPurchase(amount: number, currency: string, params: FacebookParams): unknown;
}
interface NativeLogin {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled?: unknown }>;
  logOut(): unknown;
}
interface NativeAccessToken {
  getCurrentAccessToken(): Promise<unknown>;
}
interface NativeSettings {
  setAdvertiserTrackingEnabled(flag: boolean): unknown;
}

/**
 * Each module is found on its own, so a binary that links FBLoginManager but not FBAccessToken
 * logs in natively while token reads come from `answers`.
 */
const appEvents = () => nativeModule<NativeAppEvents>('FBAppEventsLogger');
const loginManager = () => nativeModule<NativeLogin>('FBLoginManager');
const tokens = () => nativeModule<NativeAccessToken>('FBAccessToken');
const settings = () => nativeModule<NativeSettings>('FBSettings');

/**
 * With these defaults a recorded login succeeds, yet getAccessToken gives null until __setNext
 * supplies a token.
 */
const defaults: FacebookAnswers = { login: 'success', accessToken: null };
let answers: FacebookAnswers = { ...defaults };
onRecorderClear(() => {
  answers = { ...defaults };
});

// The token comes from outside: keep it only when it has the text the store needs.
function toAccessToken(raw: unknown): FacebookAccessToken | null {
  // typeof null is 'object', so null needs its own test; destructuring it below would throw.
  if (raw === null || typeof raw !== 'object') return null;
  const { accessToken, userID } = raw as { accessToken?: unknown; userID?: unknown };
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  return typeof userID === 'string' ? { accessToken, userID } : { accessToken };
}

export const Facebook = {
  logEvent(name: string, valueToSum?: number, params: FacebookParams = {}): void {
    const sdk = appEvents();
    // `??` replaces only a missing sum, so a sum of 0 still goes out as 0. The recorded call keeps
    // undefined where the SDK gets null.
    if (sdk) quietly(() => sdk.logEvent(name, valueToSum ?? null, params));
    else record('Facebook', 'logEvent', [name, valueToSum, params]);
  },

  logPurchase(amount: number, currency: string, params: FacebookParams = {}): void {
    const sdk = appEvents();
    if (sdk) quietly(() => sdk.logPurchase(amount, currency, params));
    else record('Facebook', 'logPurchase', [amount, currency, params]);
  },

  setAdvertiserTrackingEnabled(flag: boolean): void {
    const sdk = settings();
    if (sdk) quietly(() => sdk.setAdvertiserTrackingEnabled(flag));
    else record('Facebook', 'setAdvertiserTrackingEnabled', [flag]);
  },

  async login(permissions: string[]): Promise<FacebookLoginOutcome> {
    const sdk = loginManager();
    if (!sdk) {
      record('Facebook', 'login', [permissions]);
      return answers.login;
    }
    return answerOr(async () => {
      const result = await sdk.logInWithPermissions(permissions);
      // Only a literal true is a cancel; a reply without the flag, or no reply at all, counts as
      // success. A throw or rejection ends in answerOr as 'failed'.
      return result?.isCancelled === true ? 'cancelled' : 'success';
    }, 'failed' as FacebookLoginOutcome);
  },

  logout(): void {
    const sdk = loginManager();
    if (sdk) quietly(() => sdk.logOut());
    else record('Facebook', 'logout', []);
  },

  async getAccessToken(): Promise<FacebookAccessToken | null> {
    const sdk = tokens();
    if (!sdk) {
      record('Facebook', 'getAccessToken', []);
      return answers.accessToken;
    }
    // Null covers both a read that failed and a reply toAccessToken turned down; the caller can't
    // tell them apart.
    return answerOr(async () => toAccessToken(await sdk.getCurrentAccessToken()), null);
  },

  /** Tests and the web build: what the next logins and token reads answer. */
  __setNext(next: Partial<FacebookAnswers>): void {
    // Merged over the current answers, so a field not named here keeps its value until the
    // recorder is cleared.
    answers = { ...answers, ...next };
  },
};
