/*
 * Sends the shop's account requests: sign-in, registration, profile and phone changes, loyalty
 * points, referral coupons and vouchers. A method builds its request with `post`, `get` or a
 * literal, and `call` sends it and folds the result into an Outcome, so a failed request comes
 * back as a value instead of an exception. The method then turns a failure into the shape its own
 * callers expect: a fallback record, an error text, null, undefined or an empty list. Successful
 * replies are mostly cast, not checked field by field, so callers still have to look at what the
 * store answered. Nothing is cached between calls; settings are read as each request is built.
 */
import { AppConfig } from '../common/AppConfig';
import { Settings } from '../common/Settings';
import type {
  AccountReply,
  AppleCredential,
  CustomerAccount,
  LoginReply,
  OwnedVouchers,
  ProfileUpdateRequest,
  ReferralRecord,
  RestError,
  VoucherOffer,
  VoucherPurchaseReply,
} from '../types';
import { isRestError } from '../types';
import { fetchJson, LoginFallback } from './http';
import { isRecord } from './replies';
import { pathSegment } from './RestClient';
import { toast } from './toast';

/**
 * Stands in for the reason when `call` catches an exception, and is the fixed message of `f3`
 * whatever the reason was.
 */
export const SomethingWentWrong = 'Something went wrong';

/** What a page says when it has no sign-in token for a call that needs one. */
export const SignInAgain = 'Please sign in again to continue';

/** The refusal toast of the referral read when the store gives no reason. */
export const ReferralUnavailable = 'Unable to get your referral coupon. Please try again later.';

/** F1 */
export type LoginFailureReply = { status: number; success: false; msg: string };
/** F2 */
export type ErrorOnlyReply = { error: string };
/** F3, F4 */
export type FailedAccountReply = { success: false; msg: string };
/** F5 */
export type FailedPurchaseReply = { success: 0; error: string };

/**
 * The names here are the app's own; `register` maps `firstName` and `lastName` to the `first_name`
 * and `last_name` keys it sends.
 */
export interface RegisterInput {
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  password?: string | null;
}

/**
 * `extra` is spread last, so an entry with the same key would replace the content type.
 */
const json = (extra: Record<string, string> = {}) => ({
  'Content-Type': 'application/json',
  ...extra,
});
// The shared secret goes into this one header and nowhere else.
const withOtpsec = () => json({ otpsec: Settings.otpsec });

/** The sign-in token as `UserCookie`, a header only, for the calls acting on a customer id. */
const withToken = (
  headers: Record<string, string>,
  token: string | null | undefined,
): Record<string, string> =>
  typeof token === 'string' && token !== '' ? { ...headers, UserCookie: token } : headers;

/**
 * Trailing slashes of the configured base are cut because every path passed in starts with one; a
 * base ending in "//" joined to "/wp-json" still gives a single slash.
 */
const address = (path: string) => `${AppConfig.WooCommerce.url.replace(/\/+$/, '')}${path}`;

/**
 * `ok` says only that a record arrived. The store's own refusal, such as `success` other than 1,
 * still arrives as an ok outcome with that record as its value.
 */
type Outcome = { ok: true; value: Record<string, unknown> } | { ok: false; error: string };

/** One request; a reply that is not a JSON record counts as a failure. */
async function call(path: string, init: RequestInit): Promise<Outcome> {
  // The address is built inside the try as well, so a failure there also becomes an outcome. The
  // request body is not covered: callers build `init` before `call` starts.
  try {
    const outcome = await fetchJson(address(path), init);
    // Passed on unchanged, so the error text from fetchJson is what `f4` and the `error` replies
    // show.
    if (!outcome.ok) return outcome;
    if (!isRecord(outcome.value)) return { ok: false, error: 'The server reply is not a record' };
    return { ok: true, value: outcome.value };
  } catch {
    return { ok: false, error: SomethingWentWrong };
  }
}

/**
 * The `headers` key is set only when headers were given, so a request without them carries no such
 * key.
 */
const post = (body: unknown, headers?: Record<string, string>): RequestInit => {
  const init: RequestInit = { method: 'POST', body: JSON.stringify(body) };
  if (headers) init.headers = headers;
  return init;
};

/**
 * Without a usable token withToken hands back the empty record, and the request then goes out with
 * no `headers` key. No content type is set, since there is no body.
 */
const get = (token: string | null | undefined): RequestInit => {
  const headers = withToken({}, token);
  return Object.keys(headers).length > 0 ? { method: 'GET', headers } : { method: 'GET' };
};

/**
 * A fresh copy each time, so a caller that changes its failure reply does not change the shared
 * LoginFallback.
 */
const f1 = (): LoginFailureReply => ({ ...LoginFallback });
const f3 = (): FailedAccountReply => ({ success: false, msg: SomethingWentWrong });
/**
 * Unlike `f3`, this keeps the reason from the outcome, for calls whose message should say what
 * went wrong.
 */
const f4 = (error: string): FailedAccountReply => ({ success: false, msg: error });

/**
 * The cast checks nothing at run time: a record with `success` false comes through here as a
 * LoginReply. Test it with isSignedIn before using its user.
 */
async function loginCall(path: string, init: RequestInit): Promise<LoginReply> {
  const outcome = await call(path, init);
  return outcome.ok ? (outcome.value as LoginReply) : f1();
}

/** A sign-in reply is good only with `success` true and a customer id. */
export function isSignedIn(reply: unknown): reply is LoginReply & { user: { id: number } } {
  // isRecord has to pass before the fields are read, for the reply and again for its user. An id
  // that is missing, null or an empty text fails; an id of 0 passes these checks.
  return (
    isRecord(reply) &&
    reply.success === true &&
    isRecord(reply.user) &&
    reply.user.id !== undefined &&
    reply.user.id !== null &&
    reply.user.id !== ''
  );
}

export const AccountApi = {
  login(username: string, password: string): Promise<LoginReply> {
    return loginCall('/wp-json/zv/v2/email-login', post({ username, password }, json()));
  },

  loginFacebook(access_token: string): Promise<LoginReply> {
    return loginCall('/wp-json/zv/v2/fb-login', post({ access_token }, json()));
  },

  async phoneLogin(phone: string): Promise<AccountReply | LoginFailureReply> {
    const outcome = await call('/wp-json/zv/v2/phone-login', post({ phone }, withOtpsec()));
    return outcome.ok ? (outcome.value as AccountReply) : f1();
  },

  async phoneLoginOtp(phone: string, otp: string): Promise<LoginReply | ErrorOnlyReply> {
    const outcome = await call('/wp-json/zv/v2/phone-login-verify', post({ phone, otp }, json()));
    // The failure has no `success` or `msg` here, only `error` with the actual reason, so callers
    // tell it from a login reply by that key.
    return outcome.ok ? (outcome.value as LoginReply) : { error: outcome.error };
  },

  register(input: RegisterInput): Promise<LoginReply> {
    const body: Record<string, unknown> = {
      username: input.username,
      email: input.email,
      first_name: input.firstName,
      last_name: input.lastName,
    };
    // Without a password the store generates one.
    if (input.password !== undefined && input.password !== null && input.password !== '') {
      body.password = input.password;
    }
    return loginCall('/wp-json/zv/v2/user-register', post(body, withOtpsec()));
  },

  async appleSignIn(credential: AppleCredential): Promise<LoginReply | FailedAccountReply> {
    // Only these three fields are sent; anything else the credential holds stays in the app.
    const { user, email, identityToken } = credential;
    const outcome = await call(
      '/wp-json/zv/v2/apple-token-verify',
      post({ user, email, identityToken }, json()),
    );
    return outcome.ok ? (outcome.value as LoginReply) : f3();
  },

  async getCustomerData(
    id: number | string,
    UserCookie?: string | null,
  ): Promise<CustomerAccount | RestError | ErrorOnlyReply> {
    // The store's authorisation goes with every customer read, and the shopper's token is added
    // only when it is a non-empty text.
    const headers: Record<string, string> = { Authorization: AppConfig.WooCommerce.authHeader };
    if (typeof UserCookie === 'string' && UserCookie !== '') headers.UserCookie = UserCookie;
    const outcome = await call(`/wp-json/wc/v2/customers/${pathSegment(id)}`, {
      method: 'GET',
      headers,
    });
    // There are three results to tell apart: `error` alone for a failed request, a RestError the
    // store sent as a record, and otherwise the customer.
    if (!outcome.ok) return { error: outcome.error };
    const reply = outcome.value;
    // Held as received: the caller reads only `username` (an account merged into another).
    if (isRestError(reply)) return reply;
    return reply as unknown as CustomerAccount;
  },

  async updateUserProfile(
    profile: ProfileUpdateRequest,
    token?: string | null,
  ): Promise<AccountReply | FailedAccountReply> {
    const outcome = await call(
      '/wp-json/zv/v2/profile-update',
      post(profile, withToken(json(), token)),
    );
    return outcome.ok ? (outcome.value as AccountReply) : f3();
  },

  async profileSendOTP(
    user_id: number | string,
    phone: string,
    token?: string | null,
  ): Promise<AccountReply | FailedAccountReply> {
    // The same request as requestPhoneChangeOTP; only the failure differs. Here the reason is
    // dropped for the fixed message of `f3`.
    const outcome = await call(sendOtpPath(user_id, phone), get(token));
    return outcome.ok ? (outcome.value as AccountReply) : f3();
  },

  async profileVerifyOTP(
    user_id: number | string,
    otp: string,
    token?: string | null,
  ): Promise<AccountReply | FailedAccountReply> {
    // Both values are encoded for the query: a typed "12&3" goes out as "12%263" and stays one
    // value.
    const path =
      `/wp-json/zv/v2/profile-verify-otp?user_id=${encodeURIComponent(String(user_id))}` +
      `&otp=${encodeURIComponent(String(otp))}`;
    const outcome = await call(path, get(token));
    return outcome.ok ? (outcome.value as AccountReply) : f3();
  },

  async requestPhoneChangeOTP(
    user_id: number | string,
    phone: string,
    token?: string | null,
  ): Promise<AccountReply | FailedAccountReply> {
    const outcome = await call(sendOtpPath(user_id, phone), get(token));
    // `f4` keeps the failure's own reason as `msg`, where profileSendOTP gives the general text.
    return outcome.ok ? (outcome.value as AccountReply) : f4(outcome.error);
  },

  async requestPhoneChange(
    user_id: number | string,
    phone: string | number,
    otp: string | number,
    token?: string | null,
  ): Promise<AccountReply | FailedAccountReply> {
    // Phone and code may arrive as numbers and are sent as text. A number has already lost any
    // leading zeros, so 0123 typed as a code must come in as a text to stay "0123".
    const outcome = await call(
      '/wp-json/zv/v2/profile-update-phone',
      post({ user_id, phone: String(phone), otp: String(otp) }, withToken(json(), token)),
    );
    return outcome.ok ? (outcome.value as AccountReply) : f4(outcome.error);
  },

  /** The shopper's points when the store says `success` 1, else 0. */
  async getCustomerLoyaltyPoint(customer_id: number | string): Promise<number> {
    // `??` replaces only undefined, so a real balance of 0 and a failed read look the same here;
    // use readCustomerLoyaltyPoint to tell them apart. Naming AccountApi instead of `this` keeps
    // the method working when it is passed around on its own.
    return (await AccountApi.readCustomerLoyaltyPoint(customer_id)) ?? 0;
  },

  /** The same, but nothing when the store gave no points, so a failure can keep the old ones. */
  async readCustomerLoyaltyPoint(customer_id: number | string): Promise<number | undefined> {
    const outcome = await call(
      '/wp-json/customerpoints/loyalty/get',
      post({ customer_id }, withOtpsec()),
    );
    // The comparison is strict: a `success` of true or "1" gives undefined, as a failed request
    // does.
    if (!outcome.ok || outcome.value.success !== 1) return undefined;
    const points = outcome.value.loyalty_point;
    // Points may come as text: "120" becomes 120, while "abc" or a missing field becomes NaN and
    // is turned into undefined by the finite check below.
    const value = typeof points === 'number' ? points : Number(points);
    return Number.isFinite(value) ? value : undefined;
  },

  async getCustomerReferralCoupon(customer_id: number | string): Promise<ReferralRecord | null> {
    const outcome = await call(
      '/wp-json/customerpoints/referral/coupon/get',
      post({ customer_id }, withOtpsec()),
    );
    // A request that failed gives null without a toast; only a reply in which the store declines
    // shows one. The caller gets null in both cases.
    if (!outcome.ok) return null;
    if (outcome.value.success === 1) return outcome.value as ReferralRecord;
    const reason = outcome.value.error;
    // A reason that is not text, or is only blanks, is replaced by the general message, so the
    // toast is never blank.
    toast(typeof reason === 'string' && reason.trim() !== '' ? reason : ReferralUnavailable, 4000);
    return null;
  },

  async getAvailableVouchers(): Promise<VoucherOffer[]> {
    const outcome = await call('/wp-json/customerpoints/voucher/get', {
      method: 'GET',
      headers: withOtpsec(),
    });
    if (!outcome.ok || outcome.value.success !== 1) return [];
    const vouchers = outcome.value.vouchers;
    // Entries that are not records are dropped one by one, so a single bad entry does not cost the
    // shopper the whole list.
    return Array.isArray(vouchers) ? (vouchers.filter(isRecord) as VoucherOffer[]) : [];
  },

  /** The owned vouchers, a list or a keyed record as the store sends them. */
  async getCustomerVoucher(
    customer_id: number | string,
    token?: string | null,
  ): Promise<OwnedVouchers> {
    const outcome = await call(
      '/wp-json/customerpoints/voucher/mine',
      post({ customer_id }, withToken(withOtpsec(), token)),
    );
    // A failure gives the same empty list as owning no vouchers, so callers can't tell the two
    // apart from the result.
    if (!outcome.ok || outcome.value.success !== 1) return [];
    const coupons = outcome.value.coupons;
    if (Array.isArray(coupons) || isRecord(coupons)) return coupons as OwnedVouchers;
    return [];
  },

  async purchaseVoucher(
    customer_id: number | string,
    v_id: number | string,
    token?: string | null,
  ): Promise<VoucherPurchaseReply | FailedPurchaseReply> {
    const outcome = await call(
      '/wp-json/customerpoints/voucher/purchase',
      post({ customer_id, v_id }, withToken(withOtpsec(), token)),
    );
    // Only a failed request gets `success` 0 here. A purchase the store declines comes back as its
    // own record, so check `success` in both cases.
    return outcome.ok
      ? (outcome.value as VoucherPurchaseReply)
      : { success: 0, error: outcome.error };
  },
};

// Typed digits go into the query encoded, so no input can add pairs to it.
function sendOtpPath(user_id: number | string, phone: string): string {
  // Encoding also keeps a leading plus: "+91 5" goes out as "%2B91%205", where a bare plus in a
  // query is commonly read as a space.
  return (
    `/wp-json/zv/v2/profile-send-otp?user_id=${encodeURIComponent(String(user_id))}` +
    `&phone=${encodeURIComponent(String(phone))}`
  );
}

export default AccountApi;
