// The store's own account routes (sign-in, sign-up, one-time codes, profile and phone
// changes, new-customer check), the customers of the shop platform's REST API and the
// loyalty-points plug-in. Demo rules: every one-time code is DEMO_OTP, seeded customers sign in
// with DEMO_PASSWORD, and a Facebook token "demo-fb-<customer id>" (an Apple identity token
// "demo-apple-<customer id>") belongs to that customer.
import { Settings } from '../../src/common/Settings';
import { nextId } from '../data';
import { avatarUrl } from '../data/people';
import { wpDate } from '../data/format';
import type { DemoData, WcCustomer } from '../data/types';
import { json, restError, type Reply, type RouteRequest, type Router } from '../router';
import { pageReply, pagingParams, WC, withParams } from '../wc';

export const DEMO_OTP = '123456';
export const DEMO_PASSWORD = 'demo1234';

const ZV = '/wp-json/zv/v2';
const POINTS = '/wp-json/customerpoints';

/**
 * Mutable state that the account and loyalty handlers share. The maps are changed in place, so a
 * reference taken once keeps seeing later sign-ins, codes and purchases.
 */
interface Accounts {
  /** Sign-in tokens handed out, by token. */
  sessions: Map<string, number>;
  /**
   * Keyed by customer id. Customers present when the state is first built get DEMO_PASSWORD;
   * user-register and profile-update write later entries.
   */
  passwords: Map<number, string>;
  /** One-time codes sent, by phone number (13-digit form). */
  codes: Map<string, string>;
  /**
   * Balance by customer id. A customer without an entry counts as 0 in the loyalty routes.
   */
  points: Map<number, number>;
  /** Owned vouchers by customer, keyed like the plug-in's PHP array. */
  vouchers: Map<number, Record<string, { coupon: OwnedVoucher }>>;
  nextToken: () => number;
}

interface OwnedVoucher {
  coupon_code: string;
  discount_type: string;
  amount: string;
  free_shipping: boolean;
  usage_count: number;
  usage_limit: number;
  expiry_date: string;
}

/**
 * `points` is what a voucher costs and `amount` is what it takes off the cart. The free delivery
 * offer therefore has amount '0' and relies on its `free_shipping` flag.
 */
const VOUCHER_OFFERS = [
  { id: 1, title: '৳100 off your next order', points: 500, amount: '100', free_shipping: false },
  { id: 2, title: 'Free delivery voucher', points: 300, amount: '0', free_shipping: true },
  {
    id: 3,
    title: '৳250 off orders from ৳2,000',
    points: 1200,
    amount: '250',
    free_shipping: false,
  },
];

/**
 * Keyed by the data object itself, so two stores in one process never share sessions or points,
 * and the state can be collected together with its data.
 */
const stores = new WeakMap<DemoData, Accounts>();

/** The account state of one running demo store. */
export function accountsOf(data: DemoData): Accounts {
  // The state is built on the first call and the same object is returned afterwards. Passwords are
  // seeded from the customers that exist at that moment, so one added later needs its own entry.
  let accounts = stores.get(data);
  if (!accounts) {
    let token = 0;
    accounts = {
      sessions: new Map(),
      passwords: new Map(data.customers.map((customer) => [customer.id, DEMO_PASSWORD])),
      codes: new Map(),
      points: new Map([
        [101, 1250],
        [102, 40],
        [103, 0],
      ]),
      vouchers: new Map([
        [
          101,
          {
            '0': {
              coupon: {
                coupon_code: 'lp-101-7a3f',
                discount_type: 'fixed_cart',
                amount: '100',
                free_shipping: false,
                usage_count: 0,
                usage_limit: 1,
                expiry_date: '2099-12-31',
              },
            },
          },
        ],
      ]),
      // Each call gives the next serial, starting at 1. The counter lives in this closure, so it
      // is separate for each store.
      nextToken: () => {
        token += 1;
        return token;
      },
    };
    stores.set(data, accounts);
  }
  return accounts;
}

/** A WordPress-style sign-in cookie for the customer, remembered as a session. */
export function issueToken(data: DemoData, customer: WcCustomer): string {
  const accounts = accountsOf(data);
  const serial = accounts.nextToken();
  // The serial appears in base 36, padded to six places, and again inside the last part, so two
  // sign-ins by one customer give different tokens. For customer 101 and serial 1 the third part
  // is demo000001 and the last is 101 * 7919 + 1 = 799820, written in hex as c344c.
  const token = `${customer.username}|1893456000|demo${serial.toString(36).padStart(6, '0')}|${(customer.id * 7919 + serial).toString(16)}`;
  accounts.sessions.set(token, customer.id);
  return token;
}

/** The customer a sign-in token belongs to. */
export function customerOfToken(data: DemoData, token: unknown): WcCustomer | undefined {
  // A missing cookie or a value that isn't a string ends here. An unknown string gives an
  // undefined id, which equals no customer's id, so the result is undefined as well.
  if (typeof token !== 'string') return undefined;
  const id = accountsOf(data).sessions.get(token);
  return data.customers.find((customer) => customer.id === id);
}

/**
 * Null, arrays and plain values become an empty record, so handlers can read any field and get
 * undefined instead of throwing.
 */
const record = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

// Like the store's REST layer, these routes read a body only when it is declared JSON.
const jsonBody = (req: RouteRequest): Record<string, unknown> =>
  String(req.headers['content-type'] ?? '').includes('application/json') ? record(req.body) : {};

/**
 * Strings are trimmed and numbers are written out, so an id may arrive as 101 or "101". Anything
 * else becomes '', which the handlers treat as not given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** Bangladeshi mobile numbers in their 13-digit form, or undefined. */
function normalisePhone(value: unknown): string | undefined {
  // One leading plus is dropped, then the 11-digit local form gains 88 and the 13-digit form
  // passes through. Both 01700000000 and +8801700000000 give 8801700000000. Spaces or dashes
  // inside the number make it invalid, and so does a JSON number that has lost its leading zero.
  const digits = text(value).replace(/^\+/, '');
  if (/^01[3-9]\d{8}$/.test(digits)) return `88${digits}`;
  if (/^8801[3-9]\d{8}$/.test(digits)) return digits;
  return undefined;
}

/**
 * `b` must already be in the 13-digit form. A username that isn't a phone number normalises to
 * undefined and so never matches.
 */
const samePhone = (a: unknown, b: string) => normalisePhone(a) === b;

/**
 * A refusal goes out with HTTP 200 unless a status is passed, so callers have to look at `success`
 * and not at the status.
 */
const fail = (msg: string, status = 200): Reply => json({ success: false, msg }, status);

/**
 * Shared by the sign-in routes and registration. Each call issues a new token, so build the reply
 * once, after all checks have passed. The display name falls back to the username when both names
 * are blank.
 */
function loginReply(data: DemoData, customer: WcCustomer, msg: string): Reply {
  return json({
    success: true,
    msg,
    user: {
      id: customer.id,
      username: customer.username,
      email: customer.email,
      first_name: customer.first_name,
      last_name: customer.last_name,
      display_name: `${customer.first_name} ${customer.last_name}`.trim() || customer.username,
    },
    cookie: issueToken(data, customer),
  });
}

/**
 * Adds the customer to the shared list and opens a zero points balance, but sets no password;
 * user-register does that itself after this call.
 */
function newCustomer(
  data: DemoData,
  fields: { username: string; email: string; first_name?: string; last_name?: string },
): WcCustomer {
  // The ISO time is cut to its first 19 characters, which drops the milliseconds and the Z, before
  // wpDate makes the local and GMT pair.
  const created = wpDate(new Date().toISOString().slice(0, 19));
  // A username that is a phone number also fills the billing phone, in the local form without 88.
  // Any other username leaves that field blank.
  const phone = normalisePhone(fields.username);
  const customer: WcCustomer = {
    id: nextId(data.customers, 101),
    date_created: created.local,
    date_created_gmt: created.gmt,
    date_modified: created.local,
    date_modified_gmt: created.gmt,
    email: fields.email,
    first_name: fields.first_name ?? '',
    last_name: fields.last_name ?? '',
    role: 'customer',
    username: fields.username,
    billing: {
      first_name: fields.first_name ?? '',
      last_name: fields.last_name ?? '',
      company: '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      postcode: '',
      country: 'BD',
      email: fields.email,
      phone: phone ? phone.slice(2) : '',
    },
    shipping: {
      first_name: fields.first_name ?? '',
      last_name: fields.last_name ?? '',
      company: '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      postcode: '',
      country: 'BD',
    },
    is_paying_customer: false,
    orders_count: 0,
    total_spent: '0.00',
    avatar_url: avatarUrl(data.urls.shop),
    meta_data: [],
  };
  data.customers.push(customer);
  accountsOf(data).points.set(customer.id, 0);
  return customer;
}

/**
 * Ids are compared as text, so numbers from JSON and strings from a query both work. A missing id
 * becomes '' and matches nobody, and "0101" doesn't match 101.
 */
const byId = (data: DemoData, id: unknown) =>
  data.customers.find((customer) => String(customer.id) === text(id));

/** The plug-in's and the store's shared secret header. */
function requireOtpsec(req: RouteRequest): Reply | undefined {
  // Undefined means the request may go on; a reply means the handler must return it at once. The
  // phone-login and user-register handlers follow this pattern.
  if (req.headers.otpsec === Settings.otpsec) return undefined;
  return json({ success: false, msg: 'Unauthorized request' }, 401);
}

/**
 * `phone` has to be in the 13-digit form, since takeCode looks it up by that key. Sending again
 * replaces the earlier entry for the number.
 */
function sendCode(data: DemoData, phone: string): void {
  accountsOf(data).codes.set(phone, DEMO_OTP);
}

/**
 * Checks a code and uses it up in one step. A wrong code leaves the entry in place for another
 * try, so call this after the other checks: a success followed by a refusal would still have
 * removed the code.
 */
function takeCode(data: DemoData, phone: string | undefined, otp: unknown): boolean {
  if (!phone) return false;
  const codes = accountsOf(data).codes;
  // The demo accepts its fixed code even when none was sent, so a test can skip the first step.
  if (text(otp) !== (codes.get(phone) ?? DEMO_OTP)) return false;
  codes.delete(phone);
  return true;
}

function registerAccountRoutes(router: Router, data: DemoData): void {
  router.post('shop', `${ZV}/email-login`, (req) => {
    const body = record(req.body);
    const name = text(body.username).toLowerCase();
    // The name typed in may be a username or an email address, and case is ignored on both sides.
    const customer = data.customers.find(
      (candidate) =>
        candidate.username.toLowerCase() === name || candidate.email.toLowerCase() === name,
    );
    // An unknown name and a wrong password get the same message, so the reply doesn't tell which
    // of the two was wrong.
    if (!customer || accountsOf(data).passwords.get(customer.id) !== body.password) {
      return fail('Invalid username or password');
    }
    return loginReply(data, customer, 'Login successful');
  });

  router.post('shop', `${ZV}/fb-login`, (req) => {
    const token = text(record(req.body).access_token);
    // The digits stay a string because byId compares text. A token of any other shape gives
    // undefined and ends in the failure reply.
    const id = /^demo-fb-(\d+)$/.exec(token)?.[1];
    const customer = id ? byId(data, id) : undefined;
    if (!customer) return fail('Facebook login failed. Please try again.');
    return loginReply(data, customer, 'Login successful');
  });

  router.post('shop', `${ZV}/phone-login`, (req) => {
    const stop = requireOtpsec(req);
    if (stop) return stop;
    const phone = normalisePhone(record(req.body).phone);
    if (!phone) return fail('Please enter a valid phone number');
    sendCode(data, phone);
    return json({ success: true, msg: `An OTP has been sent to ${phone}` });
  });

  router.post('shop', `${ZV}/phone-login-verify`, (req) => {
    const body = record(req.body);
    const phone = normalisePhone(body.phone);
    // takeCode already refuses an undefined phone; the second test is there so that TypeScript
    // knows `phone` is a string below.
    if (!takeCode(data, phone, body.otp) || !phone) return fail('Invalid OTP. Please try again.');
    // Usernames are normalised before comparing because they occur in two forms: accounts made
    // here store 01700000000, while profile-update-phone stores 8801700000000. A plain string
    // comparison would miss the second form and open another account for the same number.
    const customer =
      data.customers.find(
        (candidate) => samePhone(candidate.username, phone) && !candidate.username.includes('_'),
      ) ?? newCustomer(data, { username: phone.slice(2), email: '' });
    return loginReply(data, customer, 'Login successful');
  });

  router.post('shop', `${ZV}/user-register`, (req) => {
    const stop = requireOtpsec(req);
    if (stop) return stop;
    const body = record(req.body);
    const username = text(body.username);
    const email = text(body.email).toLowerCase();
    // Email is required here, so the duplicate check below never compares blank addresses, which
    // accounts made by phone sign-in have.
    if (username === '' || email === '') return fail('Please fill in all fields');
    if (data.customers.some((customer) => customer.username === username)) {
      return fail('Sorry, that username already exists!');
    }
    if (data.customers.some((customer) => customer.email.toLowerCase() === email)) {
      return fail('Sorry, that email address is already used!');
    }
    const customer = newCustomer(data, {
      username,
      email,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
    });
    const password = text(body.password);
    // An account registered without a password gets one built from its id, such as gen-140 for
    // customer 140, so the entry is never an empty string.
    accountsOf(data).passwords.set(customer.id, password === '' ? `gen-${customer.id}` : password);
    return loginReply(data, customer, 'Registration successful');
  });

  // The account comes from the identity token alone (the real store verifies it with Apple);
  // the body's `user` and `email` are the app's to send, never trusted here.
  router.post('shop', `${ZV}/apple-token-verify`, (req) => {
    // A body not declared as JSON reads as an empty record, so the token is '' and sign-in fails
    // even if the body holds a token.
    const token = text(jsonBody(req).identityToken);
    const id = /^demo-apple-(\d+)$/.exec(token)?.[1];
    const customer = id ? byId(data, id) : undefined;
    if (!customer) return fail('Apple sign in failed');
    return loginReply(data, customer, 'Login successful');
  });

  router.post('shop', `${ZV}/profile-update`, (req) => {
    const body = jsonBody(req);
    const customer = byId(data, body.id);
    if (!customer) return fail('Invalid user');
    const email = text(body.email).toLowerCase();
    // A blank email means no change, so it skips the check; otherwise two accounts without an
    // address would clash. The customer's own address is left out, which lets a form be sent back
    // unchanged.
    if (
      email !== '' &&
      data.customers.some((other) => other.id !== customer.id && other.email === email)
    ) {
      return fail('This email address is already used by another account');
    }
    // Blank or missing names keep the stored value, so this route can replace a name but not clear
    // it.
    customer.first_name = text(body.first_name) || customer.first_name;
    customer.last_name = text(body.last_name) || customer.last_name;
    if (email !== '') customer.email = email;
    // This must follow the three updates above, since it copies the new names and email into the
    // billing record. The shipping record keeps its old names.
    customer.billing = {
      ...customer.billing,
      first_name: customer.first_name,
      last_name: customer.last_name,
      email: customer.email,
      address_1: text(body.address) || customer.billing.address_1,
    };
    const password = text(body.password);
    if (password !== '') accountsOf(data).passwords.set(customer.id, password);
    return json({
      success: true,
      msg: 'Profile updated successfully',
      token: issueToken(data, customer),
    });
  });

  router.get('shop', `${ZV}/profile-send-otp`, (req) => {
    const customer = byId(data, req.query.user_id);
    const phone = normalisePhone(req.query.phone);
    if (!customer) return fail('Invalid user');
    if (!phone) return fail('Please enter a valid phone number');
    // The customer's own number isn't counted as taken. Only usernames are compared, so a number
    // that appears just in someone's billing details doesn't block the change.
    const taken = data.customers.some(
      (other) => other.id !== customer.id && samePhone(other.username, phone),
    );
    if (taken) return fail('This phone number is already linked to another account');
    sendCode(data, phone);
    return json({ success: true, msg: `An OTP has been sent to ${phone}` });
  });

  router.get('shop', `${ZV}/profile-verify-otp`, (req) => {
    const customer = byId(data, req.query.user_id);
    if (!customer) return fail('Invalid user');
    const codes = accountsOf(data).codes;
    // This looks without deleting, unlike takeCode, so the code is still there when
    // profile-update-phone takes it.
    const sent = [...codes.entries()].find(([, code]) => code === text(req.query.otp));
    if (!sent && text(req.query.otp) !== DEMO_OTP) return fail('Invalid OTP. Please try again.');
    return json({ success: true, msg: 'OTP verified' });
  });

  router.post('shop', `${ZV}/profile-update-phone`, (req) => {
    const body = record(req.body);
    const customer = byId(data, body.user_id);
    const phone = normalisePhone(body.phone);
    if (!customer) return fail('Invalid user');
    if (!phone) return fail('Please enter a valid phone number');
    // The code is taken last, so an unknown customer or a malformed number doesn't use it up.
    if (!takeCode(data, phone, body.otp)) return fail('Invalid OTP. Please try again.');
    // The username gets the 13-digit form and billing the 11-digit one. Phone sign-in still finds
    // the account because samePhone normalises the username first.
    customer.username = phone;
    customer.billing = { ...customer.billing, phone: phone.slice(2) };
    return json({
      success: true,
      msg: 'Phone number updated successfully',
      token: issueToken(data, customer),
      new_phone: phone,
    });
  });

  // A plain GET with the customer id and the advertising id.
  router.get('shop', `${ZV}/new-customer-verify`, (req) => {
    const customer = byId(data, req.query.user);
    // An unknown customer leaves this false, so the reply tests for the customer again; without
    // that test an unknown id would be reported as a new user.
    const hasOrders = data.orders.some(
      (order) => customer !== undefined && order.customer_id === customer.id,
    );
    return json({ new_user: customer !== undefined && !hasOrders });
  });
}

function registerCustomerRoutes(router: Router, data: DemoData): void {
  router.get('shop', `${WC}/customers`, (req) =>
    withParams(() => {
      const paging = pagingParams(req.query);
      // A missing or blank email turns the filter off and lists all customers, a page at a time.
      // Otherwise the whole address must match, ignoring case.
      const email = req.query.email?.trim().toLowerCase();
      const found = data.customers.filter(
        (customer) => !email || customer.email.toLowerCase() === email,
      );
      return pageReply(found, paging);
    }),
  );

  router.get('shop', `${WC}/customers/:id(\\d+)`, (req) => {
    const customer = byId(data, req.params.id);
    return customer
      ? json(customer)
      : restError('woocommerce_rest_invalid_id', 'Invalid resource ID.', 404);
  });
}

function registerLoyaltyRoutes(router: Router, data: DemoData): void {
  router.guard('shop', `${POINTS}/`, requireOtpsec);
  // Fetched once at registration, which builds the state if nothing has yet. This works because
  // accountsOf keeps returning the same object and its maps are changed in place.
  const accounts = accountsOf(data);
  const pointsOf = (id: number) => accounts.points.get(id) ?? 0;
  // The loyalty routes answer with 1 or 0 in `success`, not the booleans used by the account
  // routes.
  const noCustomer = () => json({ success: 0, error: 'Invalid customer' });

  router.post('shop', `${POINTS}/loyalty/get`, (req) => {
    const customer = byId(data, record(req.body).customer_id);
    if (!customer) return noCustomer();
    return json({ success: 1, loyalty_point: pointsOf(customer.id) });
  });

  router.post('shop', `${POINTS}/referral/coupon/get`, (req) => {
    const customer = byId(data, record(req.body).customer_id);
    if (!customer) return noCustomer();
    if (!customer.is_paying_customer) {
      return json({ success: 0, error: 'Place your first order to get a referral coupon' });
    }
    // Everything but ASCII letters, digits and underscores is dropped from the lower-cased first
    // name. Customer 101 named "Ann Mary" gets ref101annmary, while a name in Bangla script leaves
    // just ref101.
    const code = `ref${customer.id}${customer.first_name.toLowerCase().replace(/\W/g, '')}`;
    return json({
      success: 1,
      referral_coupon: code,
      referral_link: `${data.urls.shop}/?ref=${code}`,
    });
  });

  router.get('shop', `${POINTS}/voucher/get`, () =>
    json({
      success: 1,
      vouchers: VOUCHER_OFFERS.map(({ id, title, points }) => ({ id, title, points })),
    }),
  );

  router.post('shop', `${POINTS}/voucher/mine`, (req) => {
    const customer = byId(data, record(req.body).customer_id);
    if (!customer) return noCustomer();
    // An empty PHP array is sent as a list, a filled one as a keyed record.
    return json({ success: 1, coupons: accounts.vouchers.get(customer.id) ?? [] });
  });

  router.post('shop', `${POINTS}/voucher/purchase`, (req) => {
    const body = record(req.body);
    const customer = byId(data, body.customer_id);
    if (!customer) return noCustomer();
    const offer = VOUCHER_OFFERS.find((candidate) => String(candidate.id) === text(body.v_id));
    if (!offer) return json({ success: 0, error: 'Invalid voucher' });
    // A balance equal to the price is enough, so 500 points buy the 500-point voucher and leave 0.
    // No await stands between this check and the deduction, so another request can't spend the
    // points in between.
    if (pointsOf(customer.id) < offer.points) {
      return json({ success: 0, error: 'You do not have enough points for this voucher' });
    }
    accounts.points.set(customer.id, pointsOf(customer.id) - offer.points);
    const owned = accounts.vouchers.get(customer.id) ?? {};
    // The code is made before the voucher is added, from the count so far plus one and the offer
    // id. Customer 101, who starts with one voucher under key '0', buys offer 2 and gets lp-101-22
    // under key '1', and the balance falls from 1250 to 950.
    const code = `lp-${customer.id}-${(Object.keys(owned).length + 1).toString(36)}${offer.id}`;
    owned[String(Object.keys(owned).length)] = {
      coupon: {
        coupon_code: code,
        discount_type: 'fixed_cart',
        amount: offer.amount,
        free_shipping: offer.free_shipping,
        usage_count: 0,
        usage_limit: 1,
        expiry_date: '2099-12-31',
      },
    };
    // Needed for a first purchase, when `owned` is a new object that the map doesn't hold yet.
    accounts.vouchers.set(customer.id, owned);
    return json({ success: 1, coupon_code: code, loyalty_point: pointsOf(customer.id) });
  });
}

export function register(router: Router, data: DemoData): void {
  registerAccountRoutes(router, data);
  registerCustomerRoutes(router, data);
  registerLoyaltyRoutes(router, data);
}
