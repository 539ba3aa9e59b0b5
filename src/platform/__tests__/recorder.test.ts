/*
 * Exercises the platform facades as they behave without a native SDK behind them: a call lands in
 * one shared recorder as the SDK's name, the method and its arguments. The first suite checks what
 * is recorded, how it is copied and how it is filtered. The second sets answers through
 * `__setNext` and checks what the facades then hand back, together with the calls they leave in
 * the recorder. Clearing the recorder also puts those answers back to their defaults, so a test
 * starts from the same state whatever ran before it.
 */
import {
  Analytics,
  Facebook,
  HanselRn,
  HanselUserRn,
  NetcoreSMT,
  NotificationManager,
  OtaUpdates,
  StoreUpdates,
  Tracking,
  ZERO_ADVERTISING_ID,
  recorder,
  type SmartechDeepLinkPayload,
} from '..';

// Without this, the comparison with the whole of `recorder.calls` in the table below would also
// see the calls of earlier rows.
beforeEach(() => recorder.clear());

describe('recording implementation', () => {
  // A row holds the SDK, the method, the call and the expected arguments; the first two also fill
  // the test's title. The call is wrapped in a function so that it runs inside the test, after the
  // recorder was cleared. The `trackEvent` row passes no payload yet expects `{}`, because the
  // default parameter is recorded like a given one.
  it.each([
    ['Analytics', 'setUserId', () => Analytics.setUserId('42'), ['42']],
    ['Analytics', 'setCurrentScreen', () => Analytics.setCurrentScreen('Cart'), ['Cart']],
    [
      'Analytics',
      'logEvent',
      () => Analytics.logEvent('add_to_cart', { currency: 'BDT', value: 120 }),
      ['add_to_cart', { currency: 'BDT', value: 120 }],
    ],
    [
      'Facebook',
      'logEvent',
      () => Facebook.logEvent('fb_mobile_add_to_cart', 120, { fb_currency: 'BDT' }),
      ['fb_mobile_add_to_cart', 120, { fb_currency: 'BDT' }],
    ],
    [
      'Facebook',
      'logPurchase',
      () => Facebook.logPurchase(560, 'BDT', { fb_num_items: 2 }),
      [560, 'BDT', { fb_num_items: 2 }],
    ],
    [
      'Facebook',
      'setAdvertiserTrackingEnabled',
      () => Facebook.setAdvertiserTrackingEnabled(true),
      [true],
    ],
    ['Facebook', 'logout', () => Facebook.logout(), []],
    ['NetcoreSMT', 'login', () => NetcoreSMT.login('01711000000'), ['01711000000']],
    [
      'NetcoreSMT',
      'logoutAndClearUserIdentity',
      () => NetcoreSMT.logoutAndClearUserIdentity(true),
      [true],
    ],
    [
      'NetcoreSMT',
      'updateUserProfile',
      () => NetcoreSMT.updateUserProfile({ FIRST_NAME: 'Rina', MOBILE: '01711000000' }),
      [{ FIRST_NAME: 'Rina', MOBILE: '01711000000' }],
    ],
    [
      'NetcoreSMT',
      'trackEvent',
      () => NetcoreSMT.trackEvent('bag_screen_load'),
      ['bag_screen_load', {}],
    ],
    ['HanselUserRn', 'setUserId', () => HanselUserRn.setUserId('01711000000'), ['01711000000']],
    ['HanselUserRn', 'clearUser', () => HanselUserRn.clearUser(), []],
    ['HanselRn', 'onSetScreen', () => HanselRn.onSetScreen('Home'), ['Home']],
    ['HanselRn', 'onUnsetScreen', () => HanselRn.onUnsetScreen(), []],
    [
      'NotificationManager',
      'postNotification',
      () => NotificationManager.postNotification('OnloadEvent'),
      ['OnloadEvent'],
    ],
  ] as const)('%s.%s is recorded with its arguments', (sdk, method, call, args) => {
    call();
    // Comparing the whole list, not just its first entry, also fails a facade that records one
    // call twice.
    expect(recorder.calls).toEqual([{ sdk, method, args }]);
  });

  it('keeps the payload as it was sent, whatever the caller does with it later', () => {
    const payload = { items: [{ item_id: 'A1', quantity: 1 }], value: 100 };
    Analytics.logEvent('begin_checkout', payload);
    // One change is nested (quantity 1 to 5) and one is at the top level (value 100 to 500), so a
    // shallow copy in the recorder would fail here as well as a kept reference.
    payload.items[0]!.quantity = 5;
    payload.value = 500;
    expect(recorder.callsOf('Analytics', 'logEvent')[0]?.args[1]).toEqual({
      items: [{ item_id: 'A1', quantity: 1 }],
      value: 100,
    });
  });

  it('filters by sdk and method and forgets everything on clear', () => {
    Analytics.setUserId('1');
    NetcoreSMT.trackEvent('Cart View', { Source: 'App - ios' });
    Analytics.logEvent('view_cart', {});
    // The Netcore call made between the two drops out, and the remaining calls keep the order in
    // which they were made.
    expect(recorder.callsOf('Analytics').map((call) => call.method)).toEqual([
      'setUserId',
      'logEvent',
    ]);
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent')).toHaveLength(1);
    recorder.clear();
    expect(recorder.calls).toEqual([]);
  });
});

describe('answers a test can set', () => {
  it('over-the-air: nothing by default; a failed or unverified download is not new', async () => {
    expect(await OtaUpdates.checkForUpdate()).toEqual({ isAvailable: false });
    OtaUpdates.__setNext({ isAvailable: true, fetch: 'fail' });
    expect(await OtaUpdates.checkForUpdate()).toEqual({ isAvailable: true });
    // A failed download resolves with `isNew: false`; if it rejected, this await would fail the
    // test.
    expect(await OtaUpdates.fetchUpdate()).toEqual({ isNew: false });
    OtaUpdates.__setNext({ fetch: 'ok' });
    expect(await OtaUpdates.fetchUpdate()).toEqual({ isNew: true });
    await OtaUpdates.reload();
    // Failed fetches are recorded like successful ones, while `__setNext` leaves no entry.
    expect(recorder.callsOf('OtaUpdates').map((call) => call.method)).toEqual([
      'checkForUpdate',
      'checkForUpdate',
      'fetchUpdate',
      'fetchUpdate',
      'reload',
    ]);
    recorder.clear();
    // `isAvailable: true` was set above and not taken back, so only the clear can have restored
    // this default.
    expect(await OtaUpdates.checkForUpdate()).toEqual({ isAvailable: false });
  });

  it('tracking: the answer to a request sticks, so later requests change nothing', async () => {
    Tracking.__setNext({ status: 'not-determined', answer: 'authorized' });
    expect(await Tracking.getStatus()).toBe('not-determined');
    expect(await Tracking.request()).toBe('authorized');
    // The status is already decided by now, so the new answer must not reach the next request: it
    // still gives 'authorized', not 'denied'.
    Tracking.__setNext({ answer: 'denied' });
    expect(await Tracking.request()).toBe('authorized');
    expect(await Tracking.getStatus()).toBe('authorized');
    // Being authorized does not by itself produce an identifier; the zero one stands until a test
    // sets another.
    expect(await Tracking.getAdvertisingId()).toBe(ZERO_ADVERTISING_ID);
    Tracking.__setNext({ advertisingId: 'E9228286-4C4E-4789-9D95-15827DCB291B' });
    expect(await Tracking.getAdvertisingId()).toBe('E9228286-4C4E-4789-9D95-15827DCB291B');
  });

  it('store updates: the check answers what the test chose, the start is recorded', async () => {
    expect(await StoreUpdates.checkNeedsUpdate({ curVersion: '6.2.1' })).toEqual({
      shouldUpdate: false,
    });
    StoreUpdates.__setNext({ shouldUpdate: true });
    expect(await StoreUpdates.checkNeedsUpdate({ curVersion: 26 })).toEqual({ shouldUpdate: true });
    await StoreUpdates.startUpdate({ forceUpgrade: true });
    // `curVersion` is recorded as it was passed, text or number, without conversion.
    expect(recorder.callsOf('StoreUpdates')).toEqual([
      { sdk: 'StoreUpdates', method: 'checkNeedsUpdate', args: [{ curVersion: '6.2.1' }] },
      { sdk: 'StoreUpdates', method: 'checkNeedsUpdate', args: [{ curVersion: 26 }] },
      { sdk: 'StoreUpdates', method: 'startUpdate', args: [{ forceUpgrade: true }] },
    ]);
  });

  it('facebook: login outcome and access token', async () => {
    Facebook.__setNext({ login: 'cancelled' });
    expect(await Facebook.login(['public_profile', 'email'])).toBe('cancelled');
    expect(await Facebook.getAccessToken()).toBeNull();
    Facebook.__setNext({ login: 'success', accessToken: { accessToken: 'tok' } });
    expect(await Facebook.login(['public_profile', 'email'])).toBe('success');
    expect(await Facebook.getAccessToken()).toEqual({ accessToken: 'tok' });
    // The doubled brackets are intended: the permission list is a single argument, so `args` is a
    // list holding that list.
    expect(recorder.callsOf('Facebook', 'login')[0]?.args).toEqual([['public_profile', 'email']]);
  });

  it('engagement: the pending link reaches its callback later, push links reach listeners', async () => {
    const pending: SmartechDeepLinkPayload[] = [];
    NetcoreSMT.__setNext({ pendingDeepLink: { deeplink: 'zenvora://?screen_name=Cart' } });
    NetcoreSMT.getDeepLinkUrl((payload) => pending.push(payload));
    // This must stay ahead of the await: the callback is queued as a microtask, so nothing has
    // arrived while the test is still running synchronously.
    expect(pending).toEqual([]);
    // One turn is enough, because the callback was queued before this continuation.
    await Promise.resolve();
    expect(pending).toEqual([{ deeplink: 'zenvora://?screen_name=Cart' }]);

    const pushed: SmartechDeepLinkPayload[] = [];
    const subscription = NetcoreSMT.addListener('SmartechDeeplinkNotification', (p) =>
      pushed.push(p),
    );
    NetcoreSMT.__emitDeepLink({ deeplink: 'zenvora://?product=12', customPayload: {} });
    NetcoreSMT.__emitDeepLink({ deeplink: 7 });
    NetcoreSMT.__emitDeepLink('not an object');
    subscription.remove();
    NetcoreSMT.__emitDeepLink({ deeplink: 'zenvora://?product=13' });
    // Three of the four emits arrive. The first passes whole, the number 7 is dropped as a
    // non-text `deeplink` and leaves `{}`, and the bare string becomes `{}` too. The link to
    // product 13 came after `remove()`.
    expect(pushed).toEqual([{ deeplink: 'zenvora://?product=12', customPayload: {} }, {}, {}]);
    expect(recorder.callsOf('NetcoreSMT').map((call) => call.method)).toEqual([
      'getDeepLinkUrl',
      'addListener',
      'removeListener',
    ]);
  });

  it('a throwing deep-link handler does not stop the other listeners', () => {
    const seen: string[] = [];
    // Registered first on purpose: listeners run in the order they were added, so the error comes
    // before the second one has had its turn.
    NetcoreSMT.addListener('SmartechDeeplinkNotification', () => {
      throw new Error('handler bug');
    });
    NetcoreSMT.addListener('SmartechDeeplinkNotification', (p) => seen.push(p.deeplink ?? ''));
    expect(() => NetcoreSMT.__emitDeepLink({ deeplink: 'x' })).not.toThrow();
    expect(seen).toEqual(['x']);
  });
});
