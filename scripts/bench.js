// `npm run bench`: bundle size and start-up time of the web build, beside a one-screen
// Expo app built the same way (the floor). Not part of the tests.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { bytesByGroup, formatTable } = require('./lib/jsBytes');
const {
  root,
  buildWeb,
  demoEnv,
  serveStatic,
  findChromium,
  CHROMIUM_ARGS,
  startDemoStoreProcess,
  demoPorts,
} = require('./lib/web');

// BENCH_RUNS=1 gives a quick look at the byte table; the figures are the median of 5.
const RUNS = Number(process.env.BENCH_RUNS) || 5;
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

// The returning shopper's home page is there once a product cell of the served layout is
// laid out with its name and price (the first ones sit under the slider and tiles). The check
// runs once a frame after the page changed, not on every change: measuring boxes forces a
// layout, and doing that on each change slowed down the very page being timed.
const watchHomeProducts = () => {
  let pending = false;
  let routerRoot;
  const shown = () =>
    [...document.querySelectorAll('[role="button"][aria-label]')].some((el) => {
      if (el.getAttribute('aria-label') === '' || !/৳\s?\d/.test(el.textContent || '')) {
        return false;
      }
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const check = () => {
    pending = false;
    if (routerRoot === undefined && document.querySelector('[data-testid="router-root"]')) {
      routerRoot = performance.now();
    }
    if (!shown()) return;
    observer.disconnect();
    const time = performance.now();
    const blocks = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/wp-json/wc/v2/products/'))
      .map((entry) => entry.startTime)
      .filter((start) => start < time);
    window.__reportFirstScreen({
      time,
      routerRoot: routerRoot ?? time,
      firstBlockRequest: blocks.length > 0 ? Math.min(...blocks) : NaN,
      blockRequests: blocks.length,
    });
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
};

// What a returning shopper's browser holds: the first-launch mark and the kept served layout.
const seedReturningShopper = (layout) => {
  localStorage.setItem('ftuser', 'notftuser');
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      cachedLayouts: JSON.stringify({ cachedLayout: layout }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
};

/** One timed start; `home` waits for the first products of a returning shopper instead. */
async function timeOnce(browser, url, home) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let report;
  const reported = new Promise((resolve) => (report = resolve));
  await context.exposeBinding('__reportFirstScreen', (_source, time) => report(time));
  if (home) {
    await context.addInitScript(seedReturningShopper, home.layout);
    await context.addInitScript(watchHomeProducts);
  } else {
    await context.addInitScript(watchFirstScreen);
  }
  const page = await context.newPage();
  // The scripts fetched before the moment measured.
  const scripts = new Set();
  let done = false;
  page.on('request', (request) => {
    if (!done && new URL(request.url()).pathname.endsWith('.js')) {
      scripts.add(new URL(request.url()).pathname);
    }
  });
  // Each run has a context of its own, so nothing comes from a cache.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const time = await Promise.race([
    reported,
    new Promise((resolve) => setTimeout(() => resolve(NaN), 90000)),
  ]);
  done = true;
  await context.close();
  if (!home) return time;
  const measured = typeof time === 'object' && time !== null ? time : { time: NaN };
  return { ...measured, scripts: [...scripts] };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs alternate between the builds so that a busy moment of the machine weighs on all.
async function timeStarts(browser, urls, home) {
  const times = urls.map(() => []);
  const homeRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, url] of urls.entries()) times[i].push(await timeOnce(browser, url));
    homeRuns.push(await timeOnce(browser, home.url, home));
  }
  return { starts: times.map(median), home: homeRuns };
}

/** Gzipped size of the named files of a build's script folder. */
function gzipOf(dist, paths) {
  let gzip = 0;
  for (const name of paths) {
    const file = path.join(dist, name);
    if (fs.existsSync(file)) gzip += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return gzip;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const appDist = path.join(out, 'app-dist');
  const floorDir = path.join(out, 'floor');
  const floorDist = path.join(out, 'floor-dist');
  await buildWeb(appDist, demoEnv(PORT_BASE), root, { sourceMaps: true });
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
    const served = await (
      await fetch(`http://127.0.0.1:${demoPorts(PORT_BASE).layout}/api/layout_config`)
    ).json();
    const { starts, home } = await timeStarts(browser, [app.url, floor.url], {
      url: app.url,
      layout: served,
    });
    const [appTime, floorTime] = starts;
    const homeTime = median(home.map((run) => run.time));
    const homeJs = Math.max(...home.map((run) => gzipOf(appDist, run.scripts)));
    const homeScripts = [...new Set(home.flatMap((run) => run.scripts))];
    const at = (key) => median(home.map((run) => run[key]));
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
    console.log(
      `home  returning shopper, first product names and prices ${homeTime.toFixed(0)} ms; ` +
        `JS loaded before them ${kb(homeJs)} gzipped`,
    );
    console.log(
      `home ratio ${(homeTime / floorTime).toFixed(2)} of the floor's first screen (target <= 4.0); ` +
        `JS before them ${kb(homeJs)} (target <= 290 KB)`,
    );
    console.log(
      `home breakdown (medians): first block request leaves ${at('firstBlockRequest').toFixed(0)} ms, ` +
        `router root ${at('routerRoot').toFixed(0)} ms, first products ${homeTime.toFixed(0)} ms; ` +
        `block requests before them ${at('blockRequests')}`,
    );
    console.log(`home runs: ${home.map((run) => run.time.toFixed(0)).join(', ')} ms`);
    console.log(`\n${formatTable(bytesByGroup(appDist, homeScripts))}`);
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
