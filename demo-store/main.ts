// `npm run demo-store`: the demo store on its fixed ports, until stopped.
// DEMO_STORE_PORT_BASE=9000 moves all hosts to 9000, 9001, ... in the order of DemoPorts.
import { DemoPorts } from '../src/common/Settings';
import { DEMO_HOSTS, startDemoStore, type DemoHost } from './server';

function ports(): Record<DemoHost, number> {
  const base = process.env.DEMO_STORE_PORT_BASE?.trim();
  if (!base) return { ...DemoPorts };
  const first = Number(base);
  if (!Number.isInteger(first) || first < 1 || first + DEMO_HOSTS.length > 65536) {
    throw new Error(`DEMO_STORE_PORT_BASE must be a port number, got "${base}"`);
  }
  return Object.fromEntries(DEMO_HOSTS.map((host, index) => [host, first + index])) as Record<
    DemoHost,
    number
  >;
}

async function main() {
  const quiet = process.env.DEMO_STORE_QUIET === '1';
  const store = await startDemoStore({
    ports: ports(),
    onRequest: (request) => {
      if (!quiet) {
        console.log(`${request.status ?? '-'} ${request.method} ${request.host} ${request.path}`);
      }
      // A long session must not keep every request; tests start their own stores.
      if (store.requests.length > 2000) store.requests.splice(0, 1000);
    },
  });
  console.log('Demo store is up:');
  for (const host of DEMO_HOSTS) console.log(`  ${host.padEnd(10)} ${store.urls[host]}`);
  console.log(
    `  ${store.data.products.length} products, ${store.data.categories.length} categories, ${store.data.brands.length} brands`,
  );

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: closing the demo store`);
    void store.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
