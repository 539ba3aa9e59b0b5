// Builds the web bundle against a demo store on test ports, then runs the browser tests.
const path = require('node:path');
const fs = require('node:fs');
const { buildWeb, demoEnv, root, run } = require('./lib/web');

const PORT_BASE = Number(process.env.BROWSER_TEST_PORT_BASE || 8810);

async function main() {
  const out = path.join(root, 'dist-test');
  await buildWeb(out, demoEnv(PORT_BASE));
  const tests = fs
    .readdirSync(path.join(root, 'test/browser'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('test/browser', name));
  await run(
    process.execPath,
    [require.resolve('tsx/cli'), '--test', '--test-concurrency=1', ...tests],
    {
      env: { ...process.env, BROWSER_TEST_DIST: out, BROWSER_TEST_PORT_BASE: String(PORT_BASE) },
    },
  );
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
