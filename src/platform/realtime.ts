// The realtime channel client (Pusher Channels protocol). Screens use this facade, never the
// library. Its console logging stays off: the auth address carries the app token.
// The library loads on first use (a client exists only for a saved chat profile), so it stays
// out of the first screen's bundle.
import type Pusher from 'pusher-js';

import { timedFetch } from '../common/timedFetch';

export interface RealtimeClient {
  subscribe(channel: string): void;
  /** The handler gets the event from every channel of the client. */
  bind(event: string, handler: (data: unknown) => void): void;
  unbindAll(): void;
  unsubscribe(channel: string): void;
  /** Closes the connection. */
  disconnect(): void;
}

export interface RealtimeConfig {
  appKey: string;
  wsHost: string;
  wsPort: string;
  forceTLS: boolean;
  /** Signs private channels; the protocol's standard request, nothing of our own added. */
  authEndpoint: string;
}

async function authorise(
  endpoint: string,
  socketId: string,
  channelName: string,
): Promise<{ auth: string }> {
  const response = await timedFetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channelName)}`,
  });
  if (!response.ok) throw new Error(`Channel authorisation refused (${response.status})`);
  const reply: unknown = await response.json();
  const auth = (reply as { auth?: unknown } | null)?.auth;
  if (typeof auth !== 'string') throw new Error('Channel authorisation unreadable');
  return { auth };
}

type PusherClient = InstanceType<typeof Pusher>;

function connect(PusherClass: typeof Pusher, config: RealtimeConfig): PusherClient {
  PusherClass.logToConsole = false;
  const port = Number(config.wsPort);
  return new PusherClass(config.appKey, {
    cluster: '',
    forceTLS: config.forceTLS,
    wsHost: config.wsHost,
    wsPort: port,
    wssPort: port,
    // WebSockets only: the library's HTTP fallbacks would go to the vendor's own hosts.
    enabledTransports: config.forceTLS ? ['wss'] : ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: config.authEndpoint,
      transport: 'ajax',
      customHandler: ({ socketId, channelName }, callback) => {
        authorise(config.authEndpoint, socketId, channelName).then(
          (data) => callback(null, data),
          (error: unknown) =>
            callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    },
  });
}

export function createRealtimeClient(config: RealtimeConfig): RealtimeClient {
  // Calls made while the library loads are replayed on it in order; after `disconnect` the
  // client never connects.
  let pusher: PusherClient | undefined;
  let closed = false;
  let pending: ((client: PusherClient) => void)[] = [];
  const run = (call: (client: PusherClient) => void) => {
    if (closed) return;
    if (pusher) call(pusher);
    else pending.push(call);
  };
  import('pusher-js').then(
    (module) => {
      if (closed) return;
      // The library's builds differ in how they export the class.
      const loaded = module as unknown as { default?: typeof Pusher };
      pusher = connect(loaded.default ?? (module as unknown as typeof Pusher), config);
      const calls = pending;
      pending = [];
      for (const call of calls) call(pusher);
    },
    () => {
      // No library, no channel: the counter just stays at what it has.
      closed = true;
      pending = [];
    },
  );
  return {
    subscribe: (channel) => run((client) => void client.subscribe(channel)),
    bind: (event, handler) => run((client) => void client.bind(event, handler)),
    unbindAll: () => run((client) => void client.unbind_all()),
    unsubscribe: (channel) => run((client) => client.unsubscribe(channel)),
    disconnect: () => {
      run((client) => client.disconnect());
      closed = true;
      pending = [];
    },
  };
}
