/*
 * Checks the platform wrappers at the point where they meet native code. The first group puts fake
 * modules into `NativeModules`, then looks at what the wrappers pass on, how they reduce the
 * replies, and that SDK failures stay inside them. The second group covers over-the-air updates
 * and tracking, which go through mocked Expo modules and need `NODE_ENV` switched away from test.
 * Both rely on the clean-up after each test, which unlinks the fakes and empties the shared
 * recorder.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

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
} from '..';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
// `isAvailable` answers true by default, so a tracking test has to override it only when it wants
// the service to be absent.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
  getAdvertisingId: jest.fn(),
}));

const Updates = jest.requireMock<Record<string, jest.Mock>>('expo-updates');
const Transparency = jest.requireMock<Record<string, jest.Mock>>('expo-tracking-transparency');
/**
 * The live object of React Native, retyped so that tests can add and delete entries. Fakes are
 * added after the wrappers were imported, so the wrappers must look a module up when called.
 */
const modules = NativeModules as Record<string, unknown>;
const linked: string[] = [];

/**
 * Puts a fake module in place and notes its name for the clean-up. It returns the same object,
 * typed, so a test can read its mocks. Set directly on `modules`, a fake would stay for the tests
 * that follow.
 */
function link<T extends object>(name: string, module: T): T {
  modules[name] = module;
  linked.push(name);
  return module;
}

/**
 * Two ways for an SDK to fail: `failing` throws during the call, `rejecting` returns a promise
 * that rejects. A wrapper has to deal with both.
 */
const failing = () => {
  throw new Error('sdk down');
};
const rejecting = () => Promise.reject(new Error('sdk down'));

afterEach(() => {
  // `splice(0)` hands over all the names and empties the list in one step, so the next test starts
  // with nothing linked.
  for (const name of linked.splice(0)) delete modules[name];
  recorder.clear();
});

describe('linked native modules', () => {
  it('receive the calls, and nothing is recorded', () => {
    const analytics = link('RNFBAnalyticsModule', { setUserId: jest.fn(), logEvent: jest.fn() });
    const appEvents = link('FBAppEventsLogger', { logEvent: jest.fn(), logPurchase: jest.fn() });
    const fbSettings = link('FBSettings', { setAdvertiserTrackingEnabled: jest.fn() });
    const smartech = link('SmartechReactNative', {
      login: jest.fn(),
      logoutAndClearUserIdentity: jest.fn(),
      updateUserProfile: jest.fn(),
      trackEvent: jest.fn(),
      getDeepLinkUrl: jest.fn(),
    });
    const hanselUser = link('HanselUserRn', { setUserId: jest.fn(), clearUser: jest.fn() });
    const hansel = link('HanselRn', { onSetScreen: jest.fn(), onUnsetScreen: jest.fn() });
    const notifications = link('NotificationManager', { postNotification: jest.fn() });

    Analytics.setUserId('42');
    Analytics.setCurrentScreen('Cart');
    Analytics.logEvent('purchase', { value: 10 });
    Facebook.logEvent('fb_mobile_content_view', 99, { fb_currency: 'BDT' });
    Facebook.logPurchase(99, 'BDT');
    Facebook.setAdvertiserTrackingEnabled(true);
    NetcoreSMT.login('01711000000');
    NetcoreSMT.logoutAndClearUserIdentity(true);
    NetcoreSMT.updateUserProfile({ EMAIL: 'a@b.c' });
    NetcoreSMT.trackEvent('Cart View', { Source: 'App - ios' });
    HanselUserRn.setUserId('01711000000');
    HanselUserRn.clearUser();
    HanselRn.onSetScreen('Home');
    HanselRn.onUnsetScreen();
    NotificationManager.postNotification('OnloadEvent');

    expect(analytics.setUserId).toHaveBeenCalledWith('42');
    // `setCurrentScreen('Cart')` has no native method of its own: it arrives as a `screen_view`
    // event with the name in both fields. The exact call list also proves the order and that
    // nothing else was logged.
    expect(analytics.logEvent.mock.calls).toEqual([
      ['screen_view', { screen_name: 'Cart', screen_class: 'Cart' }],
      ['purchase', { value: 10 }],
    ]);
    expect(appEvents.logEvent).toHaveBeenCalledWith('fb_mobile_content_view', 99, {
      fb_currency: 'BDT',
    });
    // The call above gave no parameters; the wrapper fills in an empty object, so the native side
    // gets its third argument.
    expect(appEvents.logPurchase).toHaveBeenCalledWith(99, 'BDT', {});
    expect(fbSettings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    expect(smartech.login).toHaveBeenCalledWith('01711000000');
    expect(smartech.logoutAndClearUserIdentity).toHaveBeenCalledWith(true);
    expect(smartech.updateUserProfile).toHaveBeenCalledWith({ EMAIL: 'a@b.c' });
    expect(smartech.trackEvent).toHaveBeenCalledWith('Cart View', { Source: 'App - ios' });
    expect(hanselUser.setUserId).toHaveBeenCalledWith('01711000000');
    expect(hanselUser.clearUser).toHaveBeenCalled();
    expect(hansel.onSetScreen).toHaveBeenCalledWith('Home');
    expect(hansel.onUnsetScreen).toHaveBeenCalled();
    expect(notifications.postNotification).toHaveBeenCalledWith('OnloadEvent');
    // With a module linked the calls go to it alone, even though `NODE_ENV` is still test here.
    expect(recorder.calls).toEqual([]);
  });

  it('never let a throwing or rejecting SDK reach the caller', () => {
    // The fakes mix both kinds of failure across the modules, and each wrapper call below is fire
    // and forget: the caller gets no error to handle.
    link('RNFBAnalyticsModule', { setUserId: failing, logEvent: rejecting });
    link('FBAppEventsLogger', { logEvent: failing, logPurchase: rejecting });
    link('SmartechReactNative', { login: failing, trackEvent: rejecting, getDeepLinkUrl: failing });
    link('HanselRn', { onSetScreen: failing, onUnsetScreen: failing });
    link('NotificationManager', { postNotification: rejecting });
    expect(() => {
      Analytics.setUserId('1');
      Analytics.logEvent('login', { method: 'phone' });
      Facebook.logEvent('fb_mobile_add_to_cart', 1);
      Facebook.logPurchase(1, 'BDT');
      NetcoreSMT.login('x');
      NetcoreSMT.trackEvent('Checkout', {});
      NetcoreSMT.getDeepLinkUrl(() => undefined);
      HanselRn.onSetScreen('Home');
      HanselRn.onUnsetScreen();
      NotificationManager.postNotification('OnloadEvent');
    }).not.toThrow();
  });

  it('Facebook login: cancel, success and failure; a token is kept only with its text', async () => {
    // One reply for each of the three logins below, in order. `isCancelled` decides between cancel
    // and success: the second login asked for two permissions, was granted only `email`, and still
    // counts as `success`.
    const logInWithPermissions = jest
      .fn()
      .mockResolvedValueOnce({ isCancelled: true })
      .mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] })
      .mockRejectedValueOnce(new Error('no network'));
    link('FBLoginManager', { logInWithPermissions, logOut: jest.fn() });
    // The first token comes back without its `expirationTime`, the empty text counts as no token,
    // and the rejection gives null as well. Callers can't tell the last two apart.
    const getCurrentAccessToken = jest
      .fn()
      .mockResolvedValueOnce({ accessToken: 'EAAB', userID: '77', expirationTime: 1 })
      .mockResolvedValueOnce({ accessToken: '' })
      .mockRejectedValueOnce(new Error('no token'));
    link('FBAccessToken', { getCurrentAccessToken });

    expect(await Facebook.login(['public_profile', 'email'])).toBe('cancelled');
    expect(await Facebook.login(['public_profile', 'email'])).toBe('success');
    expect(await Facebook.login(['public_profile', 'email'])).toBe('failed');
    expect(logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(await Facebook.getAccessToken()).toEqual({ accessToken: 'EAAB', userID: '77' });
    expect(await Facebook.getAccessToken()).toBeNull();
    expect(await Facebook.getAccessToken()).toBeNull();
  });

  it('store updates: the check gets the version and debug off; a failing check needs no update', async () => {
    // Only `shouldUpdate` survives from the first reply; `storeVersion` is dropped. The rejection
    // and the null reply both read as `shouldUpdate: false`, so an unreachable store never prompts
    // an update.
    const checkNeedsUpdate = jest
      .fn()
      .mockResolvedValueOnce({ shouldUpdate: true, storeVersion: '6.3.0' })
      .mockRejectedValueOnce(new Error('store unreachable'))
      .mockResolvedValueOnce(null);
    const startUpdate = jest.fn(rejecting);
    link('InAppUpdates', { checkNeedsUpdate, startUpdate });

    expect(await StoreUpdates.checkNeedsUpdate({ curVersion: '6.2.1' })).toEqual({
      shouldUpdate: true,
    });
    // The caller passed only `curVersion`; `debug: false` is added by the wrapper.
    expect(checkNeedsUpdate).toHaveBeenCalledWith({ curVersion: '6.2.1', debug: false });
    expect(await StoreUpdates.checkNeedsUpdate({ curVersion: '6.2.1' })).toEqual({
      shouldUpdate: false,
    });
    expect(await StoreUpdates.checkNeedsUpdate({ curVersion: '6.2.1' })).toEqual({
      shouldUpdate: false,
    });
    // `startUpdate` is built to reject, yet the wrapper resolves, so a caller can await it without
    // a catch.
    await expect(StoreUpdates.startUpdate({ updateType: 'immediate' })).resolves.toBeUndefined();
    expect(startUpdate).toHaveBeenCalledWith({ updateType: 'immediate' });
  });

  it('engagement: push links arrive through the event emitter, checked at the edge', () => {
    // `addListener` and `removeListeners` are the two methods React Native's event emitter expects
    // of a native module. The events themselves are sent through `DeviceEventEmitter` below.
    link('SmartechReactEventEmitter', { addListener: jest.fn(), removeListeners: jest.fn() });
    const seen: unknown[] = [];
    const subscription = NetcoreSMT.addListener('SmartechDeeplinkNotification', (p) =>
      seen.push(p),
    );
    DeviceEventEmitter.emit('SmartechDeeplinkNotification', { deeplink: 'zenvora://?tag=9' });
    DeviceEventEmitter.emit('SmartechDeeplinkNotification', { deeplink: null });
    subscription.remove();
    DeviceEventEmitter.emit('SmartechDeeplinkNotification', { deeplink: 'zenvora://?tag=10' });
    // Three events were sent and two arrived. The null link still calls the listener, but with the
    // field left out, so a listener must expect an empty object. The third came after `remove()`.
    expect(seen).toEqual([{ deeplink: 'zenvora://?tag=9' }, {}]);
    expect(recorder.calls).toEqual([]);
  });
});

describe('Expo-backed services outside tests', () => {
  const env = process.env.NODE_ENV;
  beforeEach(() => {
    process.env.NODE_ENV = 'production';
    // Clears the recorded calls but keeps the implementations, so `isAvailable` still answers true
    // in each tracking test.
    jest.clearAllMocks();
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  it('over-the-air: only a new, verified download counts; failures answer no', async () => {
    // Answers are queued per mock and used up in call order: the first check finds an update, the
    // second is offline and reads as none available.
    Updates.checkForUpdateAsync!.mockResolvedValueOnce({ isAvailable: true }).mockRejectedValueOnce(
      new Error('offline'),
    );
    // Three downloads: a new one, one that isn't new, and one that fails its signature. The last
    // two give the same `isNew: false`, so a caller that reloads only on `isNew: true` never does
    // so after a failed download.
    Updates.fetchUpdateAsync!.mockResolvedValueOnce({ isNew: true })
      .mockResolvedValueOnce({ isNew: false })
      .mockRejectedValueOnce(new Error('signature does not verify'));
    Updates.reloadAsync!.mockRejectedValueOnce(new Error('reload failed'));

    expect(await OtaUpdates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(await OtaUpdates.checkForUpdate()).toEqual({ isAvailable: false });
    expect(await OtaUpdates.fetchUpdate()).toEqual({ isNew: true });
    expect(await OtaUpdates.fetchUpdate()).toEqual({ isNew: false });
    expect(await OtaUpdates.fetchUpdate()).toEqual({ isNew: false });
    await expect(OtaUpdates.reload()).resolves.toBeUndefined();
    expect(Updates.reloadAsync).toHaveBeenCalled();
    expect(recorder.calls).toEqual([]);
  });

  // The app has its own words for the statuses: `granted` becomes `authorized` and `undetermined`
  // becomes `not-determined`. Reading and requesting must translate alike, so each row checks
  // both.
  it.each([
    ['granted', 'authorized'],
    ['undetermined', 'not-determined'],
    ['denied', 'denied'],
  ])('tracking: the permission status %s reads as %s', async (status, expected) => {
    Transparency.getTrackingPermissionsAsync!.mockResolvedValueOnce({ status });
    Transparency.requestTrackingPermissionsAsync!.mockResolvedValueOnce({ status });
    expect(await Tracking.getStatus()).toBe(expected);
    expect(await Tracking.request()).toBe(expected);
  });

  it('tracking: no service is "unavailable"; a failing read asks nothing and counts as refused', async () => {
    // Holds for one call only. The second `getStatus` falls back to the default true, gets as far
    // as the permission read, and that rejection gives `denied`, not `unavailable`.
    Transparency.isAvailable!.mockReturnValueOnce(false);
    expect(await Tracking.getStatus()).toBe('unavailable');
    Transparency.getTrackingPermissionsAsync!.mockRejectedValueOnce(new Error('boom'));
    expect(await Tracking.getStatus()).toBe('denied');
  });

  it('tracking: the advertising id, or the zero id when there is none or the reader fails', async () => {
    // One answer for each of the three reads below: an id, null, and a throw. The id passes
    // through unchanged; the other two both give `ZERO_ADVERTISING_ID`, so callers always receive
    // a text.
    Transparency.getAdvertisingId!.mockReturnValueOnce('E9228286-4C4E-4789-9D95-15827DCB291B')
      .mockReturnValueOnce(null)
      .mockImplementationOnce(failing);
    expect(await Tracking.getAdvertisingId()).toBe('E9228286-4C4E-4789-9D95-15827DCB291B');
    expect(await Tracking.getAdvertisingId()).toBe(ZERO_ADVERTISING_ID);
    expect(await Tracking.getAdvertisingId()).toBe(ZERO_ADVERTISING_ID);
  });
});
