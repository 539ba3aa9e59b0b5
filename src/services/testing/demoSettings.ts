// Settings that point every host at a demo store this test file starts itself, for tests that
// read what the store received from code that takes its hosts from Settings at load time.
// Use in a test file:
//   jest.mock('../../common/Settings', () => require('<path>/services/testing/demoSettings').mockSettings());
//   const demo = await startDemoStore({ ports: filePorts() });
import { DEMO_HOSTS, type DemoHost } from '../../../demo-store/hosts';

declare global {
  var __filePorts: Record<DemoHost, number> | undefined;
}

/** Ports picked once per test file, away from the fixed ones the app and other runs use. */
export function filePorts(): Record<DemoHost, number> {
  if (!globalThis.__filePorts) {
    const base = 20000 + 10 * Math.floor(Math.random() * 3000);
    globalThis.__filePorts = Object.fromEntries(
      DEMO_HOSTS.map((host, index) => [host, base + index]),
    ) as Record<DemoHost, number>;
  }
  return globalThis.__filePorts;
}

export function mockSettings() {
  const actual = jest.requireActual('../../common/Settings');
  const ports = filePorts();
  const url = (host: DemoHost) => `http://127.0.0.1:${ports[host]}`;
  const Settings = Object.freeze({
    ...actual.Settings,
    shopUrl: url('shop'),
    searchUrl: url('search'),
    layoutUrl: url('layout'),
    recommendUrl: url('recommend'),
    chatUrl: url('chat'),
    broadcastHost: `127.0.0.1:${ports.broadcast}`,
    blogUrl: url('blog'),
  });
  return { ...actual, Settings, default: Settings };
}
