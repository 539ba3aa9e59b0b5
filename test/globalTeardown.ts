// Closes the demo store that globalSetup started.
export default async function globalTeardown(): Promise<void> {
  await globalThis.__demoStore?.close();
  globalThis.__demoStore = undefined;
}
