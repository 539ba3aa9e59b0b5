/*
 * Exercises the start-up module against doubles: colour-map building, the two downloads, identity
 * restore, update checks and the iOS tracking prompt. SDK calls land in one shared recorder, which
 * the tests read back to see what was called, with which arguments and in what order. The
 * downloads run against a real local HTTP server, using a copy of the module loaded once the
 * server's address is known. Hooks empty storage and recorder and undo mocks before each test, so
 * stored keys and recorded calls don't carry over.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, AppState, Platform } from 'react-native';

import { OtaUpdates, StoreUpdates, Tracking, recorder } from '../../platform';
import {
  COLOR_KEY,
  UPDATE_ALERT,
  WAFS_KEY,
  buildColorMap,
  checkUpdates,
  restoreIdentity,
  signedInValue,
} from '../startup';

/**
 * Lets promise chains that nobody returns run out: the timer fires after the pending microtasks,
 * so work started by restoreIdentity or an alert button has been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  recorder.clear();
  jest.restoreAllMocks();
});

describe('colour map', () => {
  it('keeps only six-digit colours, with their case, the later name winning', () => {
    // Rose has three digits, Long seven, and Blank starts with a space that the pattern's ^
    // rejects. Ruby appears twice, so '#BB0022' overwrites '#AA0011'; null and the nameless term
    // are skipped without throwing.
    const terms = [
      { name: 'Ruby', description: '#AA0011' },
      { name: 'Rose', description: '#f0a' },
      { name: 'Blank', description: ' #112233' },
      { name: 'NoHash', description: '112233' },
      { name: 'Plum', description: '#8e4585' },
      { name: 'Ruby', description: '#BB0022' },
      { name: 'Long', description: '#1122334' },
      { name: 'Text', description: 'A lovely red' },
      { description: '#123456' },
      null,
    ];
    expect(buildColorMap(terms)).toEqual({ Ruby: '#BB0022', Plum: '#8e4585' });
  });

  it.each([[{ code: 'rest_no_route' }], ['text'], [null]])(
    'gives nothing for a reply of %j',
    (reply) => {
      // undefined rather than {} matters: productAttrFetch would write an empty map, but leaves
      // the stored one alone on undefined.
      expect(buildColorMap(reply)).toBeUndefined();
    },
  );
});

describe('downloads', () => {
  // A server whose answers each test chooses, standing in for the search host.
  let server: http.Server;
  // The server calls whatever this variable holds when a request arrives, so a test assigns it
  // before fetching.
  let reply: (path: string) => { status: number; body: string } = () => ({
    status: 200,
    body: '{}',
  });
  let startup: typeof import('../startup');
  let storage: typeof AsyncStorage;

  // A fresh module registry reads the search host from the environment; its storage double
  // is its own, so the test reads that one.
  const load = (url: string) => {
    let loaded!: { startup: typeof import('../startup'); storage: typeof AsyncStorage };
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SEARCH_URL = url;
      loaded = {
        startup: require('../startup'),
        storage: ((m) => m.default ?? m)(require('@react-native-async-storage/async-storage')),
      };
    });
    return loaded;
  };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const { status, body } = reply(req.url ?? '');
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free one; address() knows it only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    ({ startup, storage } = load(`http://127.0.0.1:${port}`));
  });
  beforeEach(async () => {
    // The outer hook clears the double of the outer registry; this one belongs to the isolated
    // registry and would keep its keys.
    await storage.clear();
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('stores the free-shipping rules as received and the colour map', async () => {
    const rules = { '1': [{ condition: 'subtotal', operator: '>=', value: '1500' }] };
    reply = (path) =>
      path === '/wp-json/zv/v2/wafs'
        ? { status: 200, body: JSON.stringify(rules) }
        : { status: 200, body: JSON.stringify([{ name: 'Ruby', description: '#aa0011' }]) };
    await startup.wafsFetch();
    await startup.productAttrFetch();
    expect(JSON.parse((await storage.getItem(WAFS_KEY)) ?? 'null')).toEqual(rules);
    expect(JSON.parse((await storage.getItem(COLOR_KEY)) ?? 'null')).toEqual({ Ruby: '#aa0011' });
  });

  it('stores an error body of the rules route unchanged, whatever its status', async () => {
    const error = { code: 'oops', message: 'down', data: { status: 500 } };
    // getJson parses the body without looking at the status, so a 500 reply counts as a result.
    // wafsFetch then stores the object, while buildColorMap gives undefined for it.
    reply = () => ({ status: 500, body: JSON.stringify(error) });
    await startup.wafsFetch();
    await startup.productAttrFetch();
    expect(JSON.parse((await storage.getItem(WAFS_KEY)) ?? 'null')).toEqual(error);
    expect(await storage.getItem(COLOR_KEY)).toBeNull(); // not a list of terms
  });

  it("keeps the last launch's values when a body is not JSON", async () => {
    await storage.setItem(WAFS_KEY, '[["old"]]');
    await storage.setItem(COLOR_KEY, '{"Old":"#000000"}');
    // JSON.parse throws on "<" before setItem is reached, and the catch leaves the old text in
    // place.
    reply = () => ({ status: 200, body: '<html>maintenance</html>' });
    await startup.wafsFetch();
    await startup.productAttrFetch();
    expect(await storage.getItem(WAFS_KEY)).toBe('[["old"]]');
    expect(await storage.getItem(COLOR_KEY)).toBe('{"Old":"#000000"}');
  });

  it('writes neither key without a network', async () => {
    const offline = load('http://127.0.0.1:9'); // nothing listens there
    await offline.startup.wafsFetch();
    await offline.startup.productAttrFetch();
    // Both fetches resolve despite the refused connection, since they catch it; multiGet reports a
    // missing key as a null value.
    expect(await offline.storage.multiGet([WAFS_KEY, COLOR_KEY])).toEqual([
      [WAFS_KEY, null],
      [COLOR_KEY, null],
    ]);
  });
});

describe('identity restore', () => {
  it.each([[null], ['guest'], ['0'], [''], ['  '], ['0.0']])(
    'treats %j as signed out',
    async (value) => {
      // Number() turns '', blanks, '0' and '0.0' into 0; null and 'guest' are caught by the check
      // before it.
      expect(signedInValue(value)).toBeUndefined();
      if (value !== null)
        await AsyncStorage.multiSet([
          ['LoginUserID', value],
          ['NetcoreUserId', value],
        ]);
      restoreIdentity();
      await flush();
      expect(recorder.calls.filter((c) => c.sdk !== 'Tracking')).toEqual([]);
    },
  );

  it('sets the analytics id and logs the engagement and nudge SDKs in', async () => {
    // Two different values show that each key feeds its own SDKs; the leading 0 shows that the id
    // is passed on as text, not as a number.
    await AsyncStorage.multiSet([
      ['LoginUserID', '1042'],
      ['NetcoreUserId', '01712345678'],
    ]);
    restoreIdentity();
    await flush();
    expect(recorder.callsOf('Analytics', 'setUserId')[0]?.args).toEqual(['1042']);
    expect(recorder.callsOf('NetcoreSMT', 'login')[0]?.args).toEqual(['01712345678']);
    expect(recorder.callsOf('HanselUserRn', 'setUserId')[0]?.args).toEqual(['01712345678']);
  });
});

describe('update checks', () => {
  it('asks the store with the platform version, then the over-the-air service', async () => {
    StoreUpdates.__setNext({ shouldUpdate: true });
    await checkUpdates();
    const calls = recorder.calls.map((c) => `${c.sdk}.${c.method}`);
    // startUpdate isn't awaited, but it is called before checkStoreUpdate returns, so it is
    // recorded ahead of the over-the-air check.
    expect(calls).toEqual([
      'StoreUpdates.checkNeedsUpdate',
      'StoreUpdates.startUpdate',
      'OtaUpdates.checkForUpdate',
    ]);
    expect(recorder.callsOf('StoreUpdates', 'checkNeedsUpdate')[0]?.args).toEqual([
      { curVersion: Platform.OS === 'ios' ? 26 : '6.2.1' },
    ]);
    expect(recorder.callsOf('StoreUpdates', 'startUpdate')[0]?.args).toEqual([
      Platform.OS === 'ios' ? { forceUpgrade: true } : { updateType: 'immediate' },
    ]);
  });

  it('announces a verified download with one "OK" that reloads', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    OtaUpdates.__setNext({ isAvailable: true, fetch: 'ok' });
    await checkUpdates();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      UPDATE_ALERT.title,
      UPDATE_ALERT.message,
      { cancelable: false },
    ]);
    expect(title).toBe('Zenvora');
    expect(buttons?.map((b) => b.text)).toEqual(['OK']);
    // The mocked alert presses nothing itself, so the test calls the handler; that handler doesn't
    // wait for reload, hence the flush.
    buttons?.[0]?.onPress?.();
    await flush();
    expect(recorder.callsOf('OtaUpdates', 'reload')).toHaveLength(1);
  });

  // The two rows stop checkOtaUpdate at different points: the first before fetchUpdate, the second
  // after calling it.
  it.each([
    ['nothing is available', { isAvailable: false }],
    ['the download fails or does not verify', { isAvailable: true, fetch: 'fail' as const }],
  ])('shows no alert when %s', async (_label, next) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    OtaUpdates.__setNext(next);
    await checkUpdates();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('tracking permission (iOS)', () => {
  it('asks on becoming active while undecided, and not again once answered', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    // The explicit .ios path loads that variant whatever platform Jest resolves for.
    const { watchTrackingPermission } = require('../trackingPermission.ios');
    watchTrackingPermission();
    expect(recorder.callsOf('Tracking')).toEqual([]); // mounting asks nothing

    Tracking.__setNext({ status: 'not-determined', answer: 'denied' });
    listeners[0]!('background');
    await flush();
    expect(recorder.callsOf('Tracking')).toEqual([]);
    listeners[0]!('active');
    await flush();
    expect(recorder.callsOf('Tracking', 'request')).toHaveLength(1);
    // The listener stays registered, so this calls verifyTrackingPermission again; the status is
    // no longer 'not-determined', which stops a second request.
    listeners[0]!('active');
    await flush();
    expect(recorder.callsOf('Tracking', 'request')).toHaveLength(1);
  });
});
