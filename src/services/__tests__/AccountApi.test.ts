/*
 * Checks what the account calls send and what they resolve to, using a recording HTTP server in
 * place of the store. Before each test the server is cleared and the service module is loaded
 * afresh with the server's address in the environment, so tests use whichever AccountApi the last
 * load produced. Table rows hold functions rather than promises, because rows are built while the
 * tests are being collected, before any server or loaded module exists. One table of fallbacks is
 * run through three kinds of failure; the other groups cover request shape, replies passed
 * through, the loyalty checks and the sign-in test.
 */
import { isSignedIn, type AccountApi as AccountApiType } from '../AccountApi';
import type { EventEmitter as EmitterType } from '../toast';
import {
  deadAddress,
  startRecordingServer,
  type RecordingServer,
} from '../testing/recordingServer';

/**
 * A distinctive value, so that finding it in a header or inside a returned reply can only mean
 * that the configured secret was used.
 */
const OTPSEC = 'otpsecTestValue0123456789abcdefg';
const AUTH = 'Basic YWNjb3VudC10ZXN0OnNlY3JldA==';

let server: RecordingServer;
/**
 * Replaced by each loadFor call. The table functions read this variable when they run; a row that
 * took the object itself while the table was being built would get undefined.
 */
let AccountApi: typeof AccountApiType;
let emitter: typeof EmitterType;

// The account calls read the shop address and the secrets from the build settings.
function loadFor(shopUrl: string) {
  // Set before the require below, so the modules find the new values even if they read the
  // environment while loading.
  process.env.EXPO_PUBLIC_SHOP_URL = shopUrl;
  process.env.EXPO_PUBLIC_OTPSEC = OTPSEC;
  process.env.EXPO_PUBLIC_AUTH_HEADER = AUTH;
  // A second plain require would return the cached module, which could still hold the address of
  // an earlier load. The isolated registry runs the modules again.
  jest.isolateModules(() => {
    AccountApi = (require('../AccountApi') as typeof import('../AccountApi')).AccountApi;
    // Loaded in the same isolated registry as AccountApi, so both share one toast module. A
    // listener on an emitter from another registry would not hear the toasts that the account
    // calls raise.
    emitter = (require('../toast') as typeof import('../toast')).EventEmitter;
  });
}

/**
 * A copy, not a reference: loadFor writes into process.env itself, so a reference would save the
 * changed values. It is taken while the file loads, before any hook has run.
 */
const saved = { ...process.env };
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(async () => {
  // Replacing the whole object also removes the three variables if they did not exist before.
  process.env = saved;
  await server.close();
});
beforeEach(() => {
  server.reset();
  // Loading again for each test also undoes the fallback test that points the module at a dead
  // address.
  loadFor(server.url);
});

/**
 * Used both as the argument and as the expected body of updateUserProfile, so a field that is
 * renamed, dropped or added on the way makes that row fail.
 */
const profile = {
  id: 7,
  first_name: 'Rina',
  last_name: 'Akter',
  phone: '8801712345678',
  email: 'rina@example.com',
  password: '',
  address: 'Road 2, Dhanmondi',
};

/**
 * The columns are test name, call, method, path with query, headers and body. A header listed as
 * undefined must be absent from the request, while a header that is not listed is not checked.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  Record<string, string | undefined>,
  unknown,
];
/**
 * Compared with toBe, so a content type with a charset added to it would fail.
 */
const JSON_TYPE = 'application/json';

// The OTP secret, the basic credential and the customer token go to different routes. For example,
// phoneLogin carries the OTP secret while phoneLoginOtp must not, and getCustomerVoucher carries
// both the secret and the token.
describe('what each call sends', () => {
  it.each<Row>([
    [
      'login',
      () => AccountApi.login('rina', 'pw123456'),
      'POST',
      '/wp-json/zv/v2/email-login',
      { 'content-type': JSON_TYPE, otpsec: undefined },
      { username: 'rina', password: 'pw123456' },
    ],
    [
      'loginFacebook',
      () => AccountApi.loginFacebook('fb-token'),
      'POST',
      '/wp-json/zv/v2/fb-login',
      { 'content-type': JSON_TYPE, otpsec: undefined },
      { access_token: 'fb-token' },
    ],
    [
      'phoneLogin',
      () => AccountApi.phoneLogin('8801712345678'),
      'POST',
      '/wp-json/zv/v2/phone-login',
      { 'content-type': JSON_TYPE, otpsec: OTPSEC },
      { phone: '8801712345678' },
    ],
    [
      'phoneLoginOtp',
      () => AccountApi.phoneLoginOtp('8801712345678', '4321'),
      'POST',
      '/wp-json/zv/v2/phone-login-verify',
      { 'content-type': JSON_TYPE, otpsec: undefined },
      { phone: '8801712345678', otp: '4321' },
    ],
    [
      'register without a password',
      () =>
        AccountApi.register({
          username: '01712345678',
          email: 'r@example.com',
          firstName: 'Rina',
          lastName: 'Akter',
        }),
      'POST',
      '/wp-json/zv/v2/user-register',
      { 'content-type': JSON_TYPE, otpsec: OTPSEC },
      { username: '01712345678', email: 'r@example.com', first_name: 'Rina', last_name: 'Akter' },
    ],
    [
      'register with a password',
      () =>
        AccountApi.register({
          username: '01712345678',
          email: 'r@example.com',
          firstName: 'Rina',
          lastName: 'Akter',
          password: 'secret1',
        }),
      'POST',
      '/wp-json/zv/v2/user-register',
      { otpsec: OTPSEC },
      {
        username: '01712345678',
        email: 'r@example.com',
        first_name: 'Rina',
        last_name: 'Akter',
        password: 'secret1',
      },
    ],
    [
      'appleSignIn',
      () =>
        AccountApi.appleSignIn({
          user: 'apple.1',
          email: 'r@privaterelay.example',
          identityToken: 'jwt',
        }),
      'POST',
      '/wp-json/zv/v2/apple-token-verify',
      { 'content-type': JSON_TYPE, otpsec: undefined, authorization: undefined },
      { user: 'apple.1', email: 'r@privaterelay.example', identityToken: 'jwt' },
    ],
    [
      'getCustomerData',
      () => AccountApi.getCustomerData(42, 'tok-42'),
      'GET',
      '/wp-json/wc/v2/customers/42',
      { authorization: AUTH, usercookie: 'tok-42', otpsec: undefined },
      '',
    ],
    [
      'updateUserProfile',
      () => AccountApi.updateUserProfile(profile, 'tok-7'),
      'POST',
      '/wp-json/zv/v2/profile-update',
      { 'content-type': JSON_TYPE, otpsec: undefined, usercookie: 'tok-7' },
      profile,
    ],
    [
      'profileSendOTP',
      () => AccountApi.profileSendOTP(7, '8801712345678', 'tok-7'),
      'GET',
      '/wp-json/zv/v2/profile-send-otp?user_id=7&phone=8801712345678',
      { otpsec: undefined, usercookie: 'tok-7' },
      '',
    ],
    [
      'profileVerifyOTP',
      () => AccountApi.profileVerifyOTP(7, '5678', 'tok-7'),
      'GET',
      '/wp-json/zv/v2/profile-verify-otp?user_id=7&otp=5678',
      { usercookie: 'tok-7' },
      '',
    ],
    [
      'requestPhoneChangeOTP',
      () => AccountApi.requestPhoneChangeOTP(7, '8801812345678', 'tok-7'),
      'GET',
      '/wp-json/zv/v2/profile-send-otp?user_id=7&phone=8801812345678',
      { usercookie: 'tok-7' },
      '',
    ],
    [
      'requestPhoneChange',
      () => AccountApi.requestPhoneChange(7, 8801812345678, 1234, 'tok-7'),
      'POST',
      '/wp-json/zv/v2/profile-update-phone',
      { 'content-type': JSON_TYPE, otpsec: undefined, usercookie: 'tok-7' },
      { user_id: 7, phone: '8801812345678', otp: '1234' },
    ],
    [
      'getCustomerLoyaltyPoint',
      () => AccountApi.getCustomerLoyaltyPoint(7),
      'POST',
      '/wp-json/customerpoints/loyalty/get',
      { 'content-type': JSON_TYPE, otpsec: OTPSEC, usercookie: undefined },
      { customer_id: 7 },
    ],
    [
      'getCustomerReferralCoupon',
      () => AccountApi.getCustomerReferralCoupon(7),
      'POST',
      '/wp-json/customerpoints/referral/coupon/get',
      { otpsec: OTPSEC, usercookie: undefined },
      { customer_id: 7 },
    ],
    [
      'getAvailableVouchers',
      () => AccountApi.getAvailableVouchers(),
      'GET',
      '/wp-json/customerpoints/voucher/get',
      { 'content-type': JSON_TYPE, otpsec: OTPSEC },
      '',
    ],
    [
      'getCustomerVoucher',
      () => AccountApi.getCustomerVoucher(7, 'tok-7'),
      'POST',
      '/wp-json/customerpoints/voucher/mine',
      { otpsec: OTPSEC, usercookie: 'tok-7' },
      { customer_id: 7 },
    ],
    [
      'purchaseVoucher',
      () => AccountApi.purchaseVoucher(7, 3, 'tok-7'),
      'POST',
      '/wp-json/customerpoints/voucher/purchase',
      { otpsec: OTPSEC, usercookie: 'tok-7' },
      { customer_id: 7, v_id: 3 },
    ],
  ])('%s', async (_name, call, method, url, headers, body) => {
    // The same plain reply serves all the rows, since only the request is examined here and the
    // result of the call is dropped.
    server.respond({ json: { success: true } });
    await call();
    // Rules out a retry or an additional request, and guarantees that last() below has something
    // to return.
    expect(server.requests).toHaveLength(1);
    const request = server.last()!;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // Object.entries also yields keys whose value is undefined, which is how a row demands that a
    // header was not sent.
    for (const [name, value] of Object.entries(headers)) expect(request.headers[name]).toBe(value);
    // An empty body is compared as text, because JSON.parse would throw on it. Other bodies are
    // parsed first, so the order of their keys does not matter.
    if (body === '') expect(request.body).toBe('');
    else expect(JSON.parse(request.body)).toEqual(body);
    // No lang parameter on the store's own routes.
    expect(request.url).not.toContain('lang=');
  });

  // Typed text must stay inside its own parameter. In the first row "+88017&otp=1" becomes
  // %2B88017%26otp%3D1; unencoded, the "&" would start a second parameter otp=1 and the "+" could
  // be read as a blank.
  it.each([
    [
      'profileSendOTP',
      () => AccountApi.profileSendOTP(7, '+88017&otp=1'),
      '/wp-json/zv/v2/profile-send-otp?user_id=7&phone=%2B88017%26otp%3D1',
    ],
    [
      'profileVerifyOTP',
      () => AccountApi.profileVerifyOTP('7', '12 34#x'),
      '/wp-json/zv/v2/profile-verify-otp?user_id=7&otp=12%2034%23x',
    ],
    [
      'requestPhoneChangeOTP',
      () => AccountApi.requestPhoneChangeOTP('7&x=1', '017'),
      '/wp-json/zv/v2/profile-send-otp?user_id=7%26x%3D1&phone=017',
    ],
  ])('%s encodes typed values in its query', async (_name, call, url) => {
    await call();
    expect(server.last()?.url).toBe(url);
  });

  it('puts the customer id into the path as one segment', async () => {
    // The slashes become %2F, which keeps the dots harmless to the path. Left as typed,
    // "42/../../orders" would be resolved to /wp-json/wc/v2/orders, another route altogether.
    await AccountApi.getCustomerData('42/../../orders', 'tok');
    expect(server.last()?.url).toBe('/wp-json/wc/v2/customers/42%2F..%2F..%2Forders');
  });

  // The rows cover the three ways a token can be missing: null, an empty text and an argument left
  // out.
  it.each<[string, () => Promise<unknown>]>([
    ['getCustomerData', () => AccountApi.getCustomerData(42, null)],
    ['updateUserProfile', () => AccountApi.updateUserProfile(profile, '')],
    ['profileSendOTP', () => AccountApi.profileSendOTP(7, '8801712345678')],
    ['requestPhoneChange', () => AccountApi.requestPhoneChange(7, '8801712345678', '1', null)],
    ['purchaseVoucher', () => AccountApi.purchaseVoucher(7, 3)],
  ])('%s sends no UserCookie header without a token', async (_name, call) => {
    await call();
    // Tests for the key and not its value, so a header holding the text "null" or "undefined" is
    // caught too.
    expect(server.last()?.headers).not.toHaveProperty('usercookie');
  });
});

/**
 * The 500 belongs to the fallback itself and is not the status received: the same record is
 * expected after a 502 and when no answer came at all.
 */
const F1 = { status: 500, success: false, msg: 'Something went wrong' };
/**
 * Kept apart from F1 because toEqual rejects a surplus status, so a call that answers the wrong
 * one of the two shapes fails.
 */
const F3 = { success: false, msg: 'Something went wrong' };
/**
 * An asymmetric matcher that toEqual accepts in place of a value. It leaves the wording open but
 * insists on a text of at least one character.
 */
const anyText = expect.stringMatching(/.+/);

/**
 * Shared by the three failure tests below, so a call added here is checked against all of them.
 * The shape of the fallback follows what the call normally returns: 0 for points, an empty list
 * for vouchers, null for the referral record.
 */
const fallbacks: [string, () => Promise<unknown>, unknown][] = [
  ['login', () => AccountApi.login('u', 'p'), F1],
  ['loginFacebook', () => AccountApi.loginFacebook('t'), F1],
  ['phoneLogin', () => AccountApi.phoneLogin('8801712345678'), F1],
  ['phoneLoginOtp', () => AccountApi.phoneLoginOtp('8801712345678', '1'), { error: anyText }],
  [
    'register',
    () => AccountApi.register({ username: 'u', email: 'e', firstName: 'f', lastName: 'l' }),
    F1,
  ],
  ['appleSignIn', () => AccountApi.appleSignIn({ user: 'u', email: null, identityToken: 't' }), F3],
  ['getCustomerData', () => AccountApi.getCustomerData(1, 't'), { error: anyText }],
  ['updateUserProfile', () => AccountApi.updateUserProfile(profile), F3],
  ['profileSendOTP', () => AccountApi.profileSendOTP(1, '880'), F3],
  ['profileVerifyOTP', () => AccountApi.profileVerifyOTP(1, '1'), F3],
  [
    'requestPhoneChangeOTP',
    () => AccountApi.requestPhoneChangeOTP(1, '880'),
    { success: false, msg: anyText },
  ],
  [
    'requestPhoneChange',
    () => AccountApi.requestPhoneChange(1, '880', '1'),
    { success: false, msg: anyText },
  ],
  ['getCustomerLoyaltyPoint', () => AccountApi.getCustomerLoyaltyPoint(1), 0],
  ['getCustomerReferralCoupon', () => AccountApi.getCustomerReferralCoupon(1), null],
  ['getAvailableVouchers', () => AccountApi.getAvailableVouchers(), []],
  ['getCustomerVoucher', () => AccountApi.getCustomerVoucher(1), []],
  ['purchaseVoucher', () => AccountApi.purchaseVoucher(1, 2), { success: 0, error: anyText }],
];

describe('fallbacks', () => {
  it.each(fallbacks)(
    '%s answers its fallback when the store cannot be reached',
    async (_name, call, fallback) => {
      // Overrides the load done before the test. The row's function looks up AccountApi only when
      // called, so it reaches the dead address.
      loadFor(await deadAddress());
      const toasts = jest.fn();
      // Must come after loadFor, which replaces the emitter as well. A listener on the previous
      // emitter would hear nothing, and the last check would pass without proving anything.
      emitter.addListener('toast', toasts);
      const reply = await call();
      expect(reply).toEqual(fallback);
      // JSON.stringify gives undefined for an undefined reply, hence the empty text as a
      // substitute. The reply must not carry the configured secrets out in an error text.
      expect(JSON.stringify(reply) ?? '').not.toContain(OTPSEC);
      expect(JSON.stringify(reply) ?? '').not.toContain(AUTH);
      // The failure is reported through the return value alone. This holds even for
      // getCustomerReferralCoupon, which does toast when the store answers with a refusal.
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it.each(fallbacks)(
    '%s answers its fallback for a page that is not JSON',
    async (_name, call, fallback) => {
      server.respond({ status: 502, text: '<html>Bad gateway</html>' });
      await expect(call()).resolves.toEqual(fallback);
    },
  );

  it.each(fallbacks)(
    '%s answers its fallback for a JSON reply that is no record',
    async (_name, call, fallback) => {
      // A list is valid JSON and typeof calls it "object", so a check by typeof alone would let it
      // through. The voucher calls refuse it too, since they expect their list inside a record.
      server.respond({ json: ['unexpected'] });
      await expect(call()).resolves.toEqual(fallback);
    },
  );

  it('hands back an error reply of the store as the reply, whatever its status', async () => {
    const refused = { success: false, msg: 'Wrong one-time code' };
    // The body decides, not the status: this 403 with a JSON record comes back unchanged, while
    // the 502 with an HTML page above ends in the fallback.
    server.respond({ status: 403, json: refused });
    await expect(AccountApi.phoneLoginOtp('8801712345678', '0000')).resolves.toEqual(refused);
  });

  it('hands back the store error of the customer record, and the record itself', async () => {
    const error = { code: 'woocommerce_rest_cannot_view', message: 'Sorry', data: { status: 401 } };
    server.respond({ status: 401, json: error });
    await expect(AccountApi.getCustomerData(5, 't')).resolves.toEqual(error);
    const record = { id: 5, username: '8801712345678', first_name: 'Rina' };
    server.respond({ json: record });
    await expect(AccountApi.getCustomerData(5, 't')).resolves.toEqual(record);
    // This record has neither an id nor a code and must still come back whole, so the check on
    // customer replies cannot insist on an id.
    const merged = { username: 'rina_linkedto_55' };
    server.respond({ json: merged });
    await expect(AccountApi.getCustomerData(5, 't')).resolves.toEqual(merged);
  });
});

describe('loyalty replies', () => {
  // Points count only when success is the number 1. With 120 points in the reply, the text '1' and
  // the number 0 both give 0, as does a good reply that lacks loyalty_point.
  it.each([
    [{ success: 1, loyalty_point: 120 }, 120],
    [{ success: '1', loyalty_point: 120 }, 0],
    [{ success: 0, loyalty_point: 120 }, 0],
    [{ success: 1 }, 0],
  ])('points of %j are %d', async (json, points) => {
    server.respond({ json });
    await expect(AccountApi.getCustomerLoyaltyPoint(7)).resolves.toBe(points);
  });

  it('hands back the referral record when good, else toasts its error and answers null', async () => {
    const toasts = jest.fn();
    emitter.addListener('toast', toasts);
    const good = {
      success: 1,
      referral_coupon: 'RINA50',
      referral_link: 'https://x.example/r/RINA50',
    };
    server.respond({ json: good });
    await expect(AccountApi.getCustomerReferralCoupon(7)).resolves.toEqual(good);
    expect(toasts).not.toHaveBeenCalled();
    server.respond({ json: { success: 0, error: 'No referral coupon yet' } });
    await expect(AccountApi.getCustomerReferralCoupon(7)).resolves.toBeNull();
    expect(toasts).toHaveBeenCalledWith('No referral coupon yet', 4000);
    // A refusal without a reason still says something.
    for (const json of [{ success: 0 }, { success: '1', error: ' ' }]) {
      // In the second reply success is the text '1', which counts as a refusal, and its error is a
      // single blank, which is treated like a missing one. Both replies therefore lead to the
      // standard sentence.
      server.respond({ json });
      await expect(AccountApi.getCustomerReferralCoupon(7)).resolves.toBeNull();
      // Looks at the latest call only, because the same listener has already recorded the toast of
      // the earlier refusal.
      expect(toasts).toHaveBeenLastCalledWith(
        'Unable to get your referral coupon. Please try again later.',
        4000,
      );
    }
  });

  it('lists the offered vouchers only when good', async () => {
    const vouchers = [{ id: 3, title: '৳100 off', points: 500 }];
    server.respond({ json: { success: 1, vouchers } });
    await expect(AccountApi.getAvailableVouchers()).resolves.toEqual(vouchers);
    // Sends the same vouchers again with only the flag changed, so nothing but success can explain
    // the empty list.
    server.respond({ json: { success: 0, vouchers } });
    await expect(AccountApi.getAvailableVouchers()).resolves.toEqual([]);
  });

  it('hands back owned vouchers as a list or a keyed record', async () => {
    // Both shapes are handed on without conversion, so callers have to cope with a list as well as
    // with a record keyed by arbitrary names.
    const keyed = { a1: { coupon: { coupon_code: 'v-100', amount: '100' } } };
    server.respond({ json: { success: 1, coupons: keyed } });
    await expect(AccountApi.getCustomerVoucher(7)).resolves.toEqual(keyed);
    server.respond({ json: { success: 1, coupons: [keyed.a1] } });
    await expect(AccountApi.getCustomerVoucher(7)).resolves.toEqual([keyed.a1]);
  });

  it('hands back the purchase reply unchanged', async () => {
    // A refusal is a usable reply: the store's own reason must survive and not be replaced by the
    // fallback, which also has success 0.
    server.respond({ json: { success: 0, error: 'Not enough points' } });
    await expect(AccountApi.purchaseVoucher(7, 3)).resolves.toEqual({
      success: 0,
      error: 'Not enough points',
    });
  });
});

describe('isSignedIn', () => {
  // Being signed in takes the boolean true together with a user that has an id. The text 'true'
  // with id 7 is refused, and so is the fallback record of the login calls.
  it.each([
    [{ success: true, user: { id: 7 }, cookie: 'c' }, true],
    [{ success: true, user: {} }, false],
    [{ success: true }, false],
    [{ success: 'true', user: { id: 7 } }, false],
    [F1, false],
  ])('%j signed in: %s', (reply, expected) => {
    expect(isSignedIn(reply)).toBe(expected);
  });
});
