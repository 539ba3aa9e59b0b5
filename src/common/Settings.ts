// Per-build settings. Expo inlines EXPO_PUBLIC_* at build time only for direct
// `process.env.NAME` reads, so each one is spelled out. Defaults play the local demo store;
// nothing here is a real credential. Never log or show these values.

const env = {
  shopUrl: process.env.EXPO_PUBLIC_SHOP_URL,
  searchUrl: process.env.EXPO_PUBLIC_SEARCH_URL,
  layoutUrl: process.env.EXPO_PUBLIC_LAYOUT_URL,
  recommendUrl: process.env.EXPO_PUBLIC_RECOMMEND_URL,
  chatUrl: process.env.EXPO_PUBLIC_CHAT_URL,
  broadcastHost: process.env.EXPO_PUBLIC_BROADCAST_HOST,
  blogUrl: process.env.EXPO_PUBLIC_BLOG_URL,
  authHeader: process.env.EXPO_PUBLIC_AUTH_HEADER,
  otpsec: process.env.EXPO_PUBLIC_OTPSEC,
  realtimeAppKey: process.env.EXPO_PUBLIC_REALTIME_APP_KEY,
  chatAppToken: process.env.EXPO_PUBLIC_CHAT_APP_TOKEN,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  storeWebsite: process.env.EXPO_PUBLIC_STORE_WEBSITE,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  demoBuild: process.env.EXPO_PUBLIC_DEMO_BUILD,
};

/** Ports of the local demo store, one per host it plays. */
export const DemoPorts = {
  shop: 8710,
  search: 8711,
  layout: 8712,
  recommend: 8713,
  chat: 8714,
  broadcast: 8715,
  blog: 8716,
} as const;

const local = (port: number) => `http://127.0.0.1:${port}`;
const trimSlash = (url: string) => url.replace(/\/+$/, '');
const pick = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export interface SettingsRecord {
  readonly shopUrl: string;
  readonly searchUrl: string;
  readonly layoutUrl: string;
  readonly recommendUrl: string;
  readonly chatUrl: string;
  readonly broadcastHost: string;
  readonly blogUrl: string;
  readonly authHeader: string;
  readonly otpsec: string;
  readonly realtimeAppKey: string;
  readonly chatAppToken: string;
  readonly facebookAppId: string;
  readonly storeWebsite: string;
  readonly contactEmail: string;
  /** A build made against the local demo store ("1"): it may reach this machine without TLS. */
  readonly demoBuild: boolean;
}

export const Settings: SettingsRecord = Object.freeze({
  shopUrl: trimSlash(pick(env.shopUrl, local(DemoPorts.shop))),
  searchUrl: trimSlash(pick(env.searchUrl, local(DemoPorts.search))),
  layoutUrl: trimSlash(pick(env.layoutUrl, local(DemoPorts.layout))),
  recommendUrl: trimSlash(pick(env.recommendUrl, local(DemoPorts.recommend))),
  chatUrl: trimSlash(pick(env.chatUrl, local(DemoPorts.chat))),
  broadcastHost: pick(env.broadcastHost, `127.0.0.1:${DemoPorts.broadcast}`),
  blogUrl: trimSlash(pick(env.blogUrl, local(DemoPorts.blog))),
  // Demo-store credentials only; real builds pass their own through the environment.
  authHeader: pick(env.authHeader, 'Basic ZGVtby1jbGllbnQ6ZGVtby1zZWNyZXQ='),
  otpsec: pick(env.otpsec, 'demo-otpsec'),
  realtimeAppKey: pick(env.realtimeAppKey, 'de5f0a11c0ffee000001'),
  chatAppToken: pick(env.chatAppToken, 'demochattoken0000000000000000001'),
  facebookAppId: pick(env.facebookAppId, '100000000000000'),
  storeWebsite: pick(env.storeWebsite, 'https://www.zenvora.example'),
  contactEmail: pick(env.contactEmail, 'support@zenvora.example'),
  demoBuild: env.demoBuild?.trim() === '1',
});

export default Settings;
