/** The hosts the app talks to; each gets its own port of the demo store. */
export const DEMO_HOSTS = [
  'shop',
  'search',
  'layout',
  'recommend',
  'chat',
  'broadcast',
  'blog',
] as const;

export type DemoHost = (typeof DEMO_HOSTS)[number];

export type DemoUrls = Record<DemoHost, string>;
