// Starts one demo store for the whole Jest run and points the app's settings at it. Workers
// are started after this runs and inherit process.env, so src/common/Settings.ts reads these.
import { startDemoStore, type DemoStore, type DemoUrls } from '../demo-store/server';

declare global {
  var __demoStore: DemoStore | undefined;
}

/** The EXPO_PUBLIC_* values that make Settings use the given demo store. */
export function demoStoreEnv(urls: DemoUrls): Record<string, string> {
  return {
    EXPO_PUBLIC_SHOP_URL: urls.shop,
    EXPO_PUBLIC_SEARCH_URL: urls.search,
    EXPO_PUBLIC_LAYOUT_URL: urls.layout,
    EXPO_PUBLIC_RECOMMEND_URL: urls.recommend,
    EXPO_PUBLIC_CHAT_URL: urls.chat,
    // The realtime client takes host:port, without a scheme.
    EXPO_PUBLIC_BROADCAST_HOST: urls.broadcast.replace(/^https?:\/\//, ''),
    EXPO_PUBLIC_BLOG_URL: urls.blog,
  };
}

export default async function globalSetup(): Promise<void> {
  const store = await startDemoStore();
  globalThis.__demoStore = store;
  Object.assign(process.env, demoStoreEnv(store.urls));
}
