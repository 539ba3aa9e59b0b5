// Settings that point every host at a demo store this test file starts itself, for tests that
// read what the store received from code that takes its hosts from Settings at load time.
// Use in a test file:
//   jest.mock('../../common/Settings', () => require('<root>/test/demoSettings').mockSettings());
//   const demo = await startDemoStore({ ports: filePorts() });
import { execFileSync } from 'node:child_process';

import { DEMO_HOSTS, type DemoHost } from '../demo-store/hosts';

declare global {
  var __filePorts: Record<DemoHost, number> | undefined;
}

// Asks the system for free ports in a short-lived process: the ports must be known before the
// app's modules load, so they can't wait for the store's own asynchronous listen.
const FREE_PORTS = `
const net = require('node:net');
const count = Number(process.argv[1]);
const servers = [];
const ports = [];
const next = () => {
  if (ports.length === count) {
    process.stdout.write(JSON.stringify(ports));
    servers.forEach((server) => server.close());
    return;
  }
  const server = net.createServer();
  server.listen(0, '127.0.0.1', () => {
    ports.push(server.address().port);
    servers.push(server);
    next();
  });
};
next();
`;

/** Free ports picked once per test file, away from the fixed ones the app and other runs use. */
export function filePorts(): Record<DemoHost, number> {
  if (!globalThis.__filePorts) {
    const ports = JSON.parse(
      execFileSync(process.execPath, ['-e', FREE_PORTS, String(DEMO_HOSTS.length)]).toString(),
    ) as number[];
    globalThis.__filePorts = Object.fromEntries(
      DEMO_HOSTS.map((host, index) => [host, ports[index] as number]),
    ) as Record<DemoHost, number>;
  }
  return globalThis.__filePorts;
}

export function mockSettings() {
  const actual = jest.requireActual('../src/common/Settings');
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
