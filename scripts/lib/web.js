// Shared by start, the browser tests and the benchmark: build the web bundle,
// serve it, find a browser.
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

const HOSTS = ['shop', 'search', 'layout', 'recommend', 'chat', 'broadcast', 'blog'];
const ENV_NAMES = {
  shop: 'EXPO_PUBLIC_SHOP_URL',
  search: 'EXPO_PUBLIC_SEARCH_URL',
  layout: 'EXPO_PUBLIC_LAYOUT_URL',
  recommend: 'EXPO_PUBLIC_RECOMMEND_URL',
  chat: 'EXPO_PUBLIC_CHAT_URL',
  broadcast: 'EXPO_PUBLIC_BROADCAST_HOST',
  blog: 'EXPO_PUBLIC_BLOG_URL',
};

/** Demo-store ports from a base: shop = base, search = base + 1, … */
function demoPorts(base) {
  return Object.fromEntries(HOSTS.map((host, i) => [host, base + i]));
}

/** The build-time settings that point a bundle at a demo store on those ports. */
function demoEnv(base) {
  const ports = demoPorts(base);
  return {
    ...Object.fromEntries(
      HOSTS.map((host) => [
        ENV_NAMES[host],
        host === 'broadcast' ? `127.0.0.1:${ports[host]}` : `http://127.0.0.1:${ports[host]}`,
      ]),
    ),
    // Lets this release-mode bundle reach the demo store's chat and broadcast hosts without TLS.
    EXPO_PUBLIC_DEMO_BUILD: '1',
  };
}

function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** `sourceMaps` writes each script's map beside it, without a reference in the script. */
async function buildWeb(outDir, env = {}, projectRoot = root, { sourceMaps = false } = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      // Settings are inlined at build time and Metro's cache doesn't key on them.
      '--clear',
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    { cwd: projectRoot, env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** A static server for an exported bundle; unknown paths get index.html. */
function serveStatic(dir, port = 0, host = '127.0.0.1') {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        server,
        url: `http://${host}:${actual}`,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

/** Debian's chromium on PATH, or CHROMIUM_PATH. Never a downloaded browser. */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const candidate of candidates) {
    if (!candidate) continue;
    if (path.isAbsolute(candidate)) {
      if (fs.existsSync(candidate)) return candidate;
      continue;
    }
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts the demo store in a child process on fixed ports and waits until it answers. */
async function startDemoStoreProcess(base, options = {}) {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), 'demo-store/main.ts'],
    {
      cwd: root,
      env: { ...process.env, DEMO_STORE_PORT_BASE: String(base) },
      stdio: options.quiet ? 'ignore' : 'inherit',
    },
  );
  const probe = `http://127.0.0.1:${demoPorts(base).search}/wp-json/zv/v2/wafs`;
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) throw new Error('the demo store stopped while starting');
    try {
      await fetch(probe);
      return { child, stop: () => child.kill('SIGTERM') };
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  child.kill('SIGTERM');
  throw new Error('the demo store did not start');
}

module.exports = {
  root,
  demoPorts,
  demoEnv,
  buildWeb,
  serveStatic,
  findChromium,
  CHROMIUM_ARGS,
  startDemoStoreProcess,
  run,
};
