/*
 * Exercises the shared helper object through its public surface: events, HTTP wrappers, call
 * blocking, validation, profile building and stored data. Network cases talk to a local recording
 * server whose next reply each test sets first, while timer cases run on a fake clock that moves
 * only when a test adds to it. Storage is emptied after each notification case, so the rows do not
 * depend on one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BlockTimerClass } from '../BlockTimer';
import {
  startRecordingServer,
  deadAddress,
  type RecordingServer,
} from '../testing/recordingServer';
import { Utils } from '../Utils';

describe('toast', () => {
  it('emits the toast event with the message and a default of 4000 ms', () => {
    const listener = jest.fn();
    const subscription = Utils.EventEmitter.addListener('toast', listener);
    Utils.toast('Saved');
    Utils.toast('Quick', 1500);
    Utils.toast();
    // Removing the listener before the last toast proves that it hears nothing afterwards:
    // 'unheard' must be missing from the full list of calls below.
    subscription.remove();
    Utils.toast('unheard');
    expect(listener.mock.calls).toEqual([
      ['Saved', 4000],
      ['Quick', 1500],
      [undefined, 4000],
    ]);
  });
});

describe('request and loginRequest', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  it('send the given options and answer the parsed reply, whatever its status', async () => {
    // A 500 reply still resolves to its parsed body, so callers cannot rely on a rejection to
    // notice an HTTP error.
    server.respond({ status: 500, json: { items: [1], title: 'Bonus' } });
    const reply = await Utils.request(`${server.url}/cart_bonus`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    expect(reply).toEqual({ items: [1], title: 'Bonus' });
    expect(server.last()).toMatchObject({ method: 'POST', url: '/cart_bonus', body: '{"a":1}' });
  });

  it('answer their fallbacks for a page that is not JSON and for no connection', async () => {
    // Text that does not parse as JSON must not reject either; each wrapper resolves to its own
    // fallback shape.
    server.respond({ text: '<html>oops</html>' });
    await expect(Utils.request(server.url)).resolves.toEqual({ error: expect.any(String) });
    await expect(Utils.loginRequest(server.url)).resolves.toEqual({
      status: 500,
      success: false,
      msg: 'Something went wrong',
    });
    const dead = await deadAddress();
    await expect(Utils.request(dead)).resolves.toEqual({ error: expect.any(String) });
    await expect(Utils.loginRequest(dead)).resolves.toMatchObject({ success: false });
  });
});

describe('BlockTimer', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    // The mock reads `now` at each call, so adding to the variable moves time without waiting or
    // mocking again.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Without this, the frozen clock would leak into the groups that follow.
  afterEach(() => jest.restoreAllMocks());

  it('runs its first call at once', () => {
    const timer = new BlockTimerClass();
    const action = jest.fn();
    timer.execute(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The delay itself is still blocked: 500 ms after a 500 ms run nothing happens, and 501 ms is
  // the first moment that runs.
  it.each([
    [300, false],
    [500, false],
    [501, true],
  ])('after a run with 500 ms, a call %d ms later runs: %s', (later, runs) => {
    const timer = new BlockTimerClass();
    timer.execute(() => undefined, 500);
    now += later;
    const action = jest.fn();
    timer.execute(action, 500);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('holds back shorter calls for the delay of the last run', () => {
    const timer = new BlockTimerClass();
    timer.execute(() => undefined, 1500);
    const action = jest.fn();
    // These calls come 400, 900 and 1400 ms after the run. The last two are past their own 500 ms,
    // yet the 1500 ms of the earlier run still holds them.
    for (const step of [400, 500, 500]) {
      now += step;
      timer.execute(action, 500);
    }
    expect(action).not.toHaveBeenCalled();
    // Now 1501 ms have passed since the run. Blocked calls must not restart the wait, or this one
    // would come only 101 ms after the last and be held too.
    now += 101;
    timer.execute(action, 500);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is one shared instance', () => {
    expect(Utils.BlockTimer).toBeInstanceOf(BlockTimerClass);
  });
});

describe('Validate', () => {
  // One empty value among the arguments is enough for true, and 0 and false count as empty. No
  // arguments at all give false.
  it.each<[unknown[], boolean]>([
    [['a', 0], true],
    [['a', ''], true],
    [['a', false], true],
    [['a', null], true],
    [['a', undefined], true],
    [['a', 'b', 1], false],
    [[], false],
  ])('isEmpty(%j) is %s', (values, expected) => {
    expect(Utils.Validate.isEmpty(...values)).toBe(expected);
  });

  it.each([
    ['rina.akter@example.com', true],
    ["o'neil+tag@mail.example.co", true],
    ['Rina@example.com', true],
    ['rinA@example.com', false],
    ['rina@Example.com', false],
    ['rina@example', false],
    ['name: rina@example.com, thanks', true],
    ['not an address', false],
    ['rina@-bad.com', false],
  ])('isEmail(%s) is %s', (text, expected) => {
    expect(Utils.Validate.isEmail(text)).toBe(expected);
  });
});

describe('prepareChatProfile', () => {
  // The first valid number wins, with the user name tried first and shipping last. '12345' and an
  // empty billing phone are passed over, and phone is false when none fits.
  it.each([
    ['no account', undefined, {}],
    [
      'an e-mail user name and a valid billing phone',
      {
        username: 'rina@example.com',
        first_name: 'Rina',
        last_name: 'Akter',
        billing: { phone: '01712345678' },
      },
      { phone: '01712345678', name: 'Rina Akter' },
    ],
    [
      'the user name before the other phones',
      { username: '8801812345678', phone: '01712345678', first_name: '  Rina ' },
      { phone: '8801812345678', name: 'Rina' },
    ],
    [
      'the shipping phone last',
      {
        username: 'x',
        phone: '12345',
        billing: { phone: '' },
        shipping: { phone: '01912345678' },
        last_name: 'Akter',
      },
      { phone: '01912345678', name: 'Akter' },
    ],
    [
      'no valid phone',
      { username: 'rina', billing: { phone: '0171234' } },
      { phone: false, name: '' },
    ],
  ])('%s', (_name, account, expected) => {
    expect(Utils.prepareChatProfile(account)).toEqual(expected);
  });
});

describe('getNotification', () => {
  afterEach(() => AsyncStorage.clear());
  // A missing entry gives null and an unreadable one undefined, so the two cases stay
  // distinguishable.
  it.each([
    ['absent', undefined, null],
    ['JSON', '{"title":"Eid sale"}', { title: 'Eid sale' }],
    ['not JSON', '{oops', undefined],
  ])('answers the entry when it is %s', async (_name, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('@notification', stored);
    await expect(Utils.getNotification()).resolves.toEqual(expected);
  });
});

describe('re-exports', () => {
  it('offers the shared helpers and components', () => {
    expect(Utils.getProductImage).toBeInstanceOf(Function);
    expect(Utils.Icon).toBeDefined();
    expect(Utils.IconIO).toBeDefined();
    expect(Utils.NetcoreSMT.trackEvent).toBeInstanceOf(Function);
    expect(typeof Utils.Timer.setTimeout).toBe('function');
    expect(Utils.log('anything')).toBeUndefined();
  });
});
