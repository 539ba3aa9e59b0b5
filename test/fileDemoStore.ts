// The demo store on this test file's own ports (the file mocks Settings with demoSettings), with
// StoreApi pointed at it, replies a test puts in place of the store's, and the toasts shown:
// for screens whose code takes its hosts from Settings at load time.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDemoStore, type DemoStore } from '../demo-store/server';
import { Settings } from '../src/common/Settings';
import { recorder } from '../src/platform';
import { StoreApi } from '../src/services/StoreApi';
import { EventEmitter } from '../src/services/toast';
import { filePorts } from './demoSettings';

export interface FileDemoStore {
  /** The running store; set before the file's first test. */
  readonly demo: DemoStore;
  /**
   * Replies in place of the store's, by path without its trailing slash (a key ending in "/"
   * stands for every path under it): a JSON value, or raw text. Cleared before each test.
   */
  readonly replies: Map<string, unknown>;
  /** The toasts shown since the running test began. */
  readonly toasts: string[];
}

export function withFileDemoStore(): FileDemoStore {
  let demo: DemoStore | undefined;
  const replies = new Map<string, unknown>();
  const toasts: string[] = [];
  const realFetch = global.fetch;
  let listening: { remove(): void } | undefined;

  const replacing = (path: string) =>
    [...replies.keys()].find((key) => key === path || (key.endsWith('/') && path.startsWith(key)));

  beforeAll(async () => {
    demo = await startDemoStore({ ports: filePorts() });
    StoreApi.init({
      url: Settings.shopUrl,
      searchUrl: Settings.searchUrl,
      authHeader: Settings.authHeader,
    });
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const key = replacing(new URL(String(input)).pathname.replace(/\/$/, ''));
      if (key === undefined) return realFetch(input, init);
      const body = replies.get(key);
      return Promise.resolve(
        new Response(typeof body === 'string' ? body : JSON.stringify(body), {
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    }) as typeof fetch;
    listening = EventEmitter.addListener('toast', (message: string) => toasts.push(message));
  });
  afterAll(async () => {
    listening?.remove();
    global.fetch = realFetch;
    StoreApi.reset();
    await demo?.close();
  });
  beforeEach(async () => {
    replies.clear();
    toasts.length = 0;
    if (demo) demo.requests.length = 0;
    recorder.clear();
    await AsyncStorage.clear();
  });

  return {
    get demo() {
      if (!demo) throw new Error('the demo store starts in beforeAll');
      return demo;
    },
    replies,
    toasts,
  };
}
