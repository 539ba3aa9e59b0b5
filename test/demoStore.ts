// A private demo store for one test file, with StoreApi pointed at it: for tests that read
// what the store received or change its data, which the shared run-wide store can't offer.
import { startDemoStore, type DemoStore } from '../demo-store/server';
import { Settings } from '../src/common/Settings';
import { StoreApi } from '../src/services/StoreApi';

export interface PrivateDemoStore {
  /** The running store; set before the file's first test. */
  readonly demo: DemoStore;
  /** Points StoreApi at the store again, e.g. with another credential. */
  connect(authHeader?: string): void;
}

export function withPrivateDemoStore(): PrivateDemoStore {
  let demo: DemoStore | undefined;
  const handle: PrivateDemoStore = {
    get demo() {
      if (!demo) throw new Error('the demo store starts in beforeAll');
      return demo;
    },
    connect(authHeader = Settings.authHeader) {
      StoreApi.init({ url: handle.demo.urls.shop, searchUrl: handle.demo.urls.search, authHeader });
    },
  };
  beforeAll(async () => {
    demo = await startDemoStore();
    handle.connect();
  });
  afterAll(async () => {
    StoreApi.reset();
    await demo?.close();
  });
  return handle;
}
