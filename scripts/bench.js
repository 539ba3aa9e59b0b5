// `npm run bench`: bundle size and start-up time of the web build, beside a one-screen
// Expo app built the same way (the floor). Not part of the tests.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const {
  root,
  buildWeb,
  demoEnv,
  serveStatic,
  findChromium,
  CHROMIUM_ARGS,
  startDemoStoreProcess,
} = require('./lib/web');

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PORT_BASE = 8910;
const out = path.join(root, 'bench-results');

function jsSize(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function writeFloorProject(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View testID=\"router-root\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Floor</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// Time from navigation start to the first rendered screen, read in the page itself and
// reported through a binding, so no test script runs in the page while it starts.
const watchFirstScreen = () => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="router-root"]')) {
      observer.disconnect();
      window.__reportFirstScreen(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
};

async function timeOnce(browser, url) {
  const context = await browser.newContext();
  let report;
  const reported = new Promise((resolve) => (report = resolve));
  await context.exposeBinding('__reportFirstScreen', (_source, time) => report(time));
  await context.addInitScript(watchFirstScreen);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const time = await reported;
  await context.close();
  return time;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs alternate between the two builds so that a busy moment of the machine weighs on both.
async function timeStarts(browser, urls) {
  const times = urls.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, url] of urls.entries()) times[i].push(await timeOnce(browser, url));
  }
  return times.map(median);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const appDist = path.join(out, 'app-dist');
  const floorDir = path.join(out, 'floor');
  const floorDist = path.join(out, 'floor-dist');
  await buildWeb(appDist, demoEnv(PORT_BASE));
  writeFloorProject(floorDir);
  await buildWeb(floorDist, {}, floorDir);

  const store = await startDemoStoreProcess(PORT_BASE, { quiet: true });
  const app = await serveStatic(appDist);
  const floor = await serveStatic(floorDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const [appTime, floorTime] = await timeStarts(browser, [app.url, floor.url]);
    const appSize = jsSize(appDist);
    const floorSize = jsSize(floorDist);
    console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
    console.log(
      `app   JS ${kb(appSize.raw)} raw, ${kb(appSize.gzip)} gzipped; first screen ${appTime.toFixed(0)} ms`,
    );
    console.log(
      `floor JS ${kb(floorSize.raw)} raw, ${kb(floorSize.gzip)} gzipped; first screen ${floorTime.toFixed(0)} ms`,
    );
    console.log(
      `ratio ${(appTime / floorTime).toFixed(2)} (target < 1.5); app JS gzipped ${kb(appSize.gzip)} (target < 600 KB)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    store.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
