// `npm start`: the demo store, the web build against it, and a static server for the build.
const path = require('node:path');
const { buildWeb, demoEnv, serveStatic, startDemoStoreProcess, root } = require('./lib/web');

const PORT_BASE = 8710; // the settings' defaults point here
const APP_PORT = Number(process.env.PORT || 8081);

async function main() {
  const store = await startDemoStoreProcess(PORT_BASE);
  const out = path.join(root, 'dist');
  await buildWeb(out, demoEnv(PORT_BASE));
  const app = await serveStatic(out, APP_PORT);
  console.log(
    `\nZenvora is running at ${app.url} (demo store on 127.0.0.1:${PORT_BASE}-${PORT_BASE + 6})`,
  );
  const stop = () => {
    store.stop();
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
