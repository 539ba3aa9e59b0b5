// The chat-user lookup and the realtime counter: the lookup's wire form against a recording
// server, the client's life as a table of updates, and the whole road over real pusher-js
// against the demo store's chat host and broadcast peer.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { Settings } from '../../common/Settings';
import type { RealtimeClient } from '../../platform/realtime';
import * as chatHost from '../../services/chatHost';
import { broadcastEndpoint, chatBase, chatPageUrl, getChatUser } from '../../services/chatHost';
import { startRecordingServer, type RecordingServer } from '../../services/testing/recordingServer';
import { createAppStore, type AppState, type AppStore } from '../../store';
import { clearChatProfile, updateChatProfile } from '../../store/chatProfile';
import * as realtime from '../../platform/realtime';
import { ChatCounter } from '../TabBar/ChatCounter';
import {
  subscribed,
  triggerMessage,
  until,
  watchRealtime,
  REALTIME_WAIT_MS,
} from '../../navigation/testing/realtime';
import { useChatCounter } from '../TabBar/useChatCounter';

jest.setTimeout(4 * REALTIME_WAIT_MS);

describe('getChatUser', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('posts a real multipart form, phone then apptoken, with the boundary fetch chose', async () => {
    server.respond({ json: { status: '200', user_id: 7, unseen: 3 } });
    await expect(getChatUser('01712345678', server.url)).resolves.toEqual({
      status: '200',
      user_id: 7,
      unseen: 3,
    });
    const sent = server.last();
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/appchat/getuser');
    const type = String(sent?.headers['content-type']);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeTruthy();
    const names = [...(sent?.body ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(names).toEqual([
      ['phone', '01712345678'],
      ['apptoken', Settings.chatAppToken],
    ]);
  });

  it.each([
    ['the number 200', { json: { status: 200, user_id: 7 } }],
    ['another status', { json: { status: '404', user_id: 7 } }],
    ['no status', { json: { user_id: 7 } }],
    ['a list', { json: [{ status: '200' }] }],
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['a server error page', { status: 500, text: 'Internal error' }],
  ])('gives null for %s', async (_name, reply) => {
    server.respond(reply);
    await expect(getChatUser('01712345678', server.url)).resolves.toBeNull();
  });

  it('gives null when the host is unreachable', async () => {
    await expect(getChatUser('01712345678', 'http://127.0.0.1:9')).resolves.toBeNull();
  });
});

describe('chat host addresses', () => {
  it.each([
    ['http://127.0.0.1:8714', 'http://127.0.0.1:8714'],
    ['http://localhost:8714', 'http://localhost:8714'],
    ['http://chat.zenvora.example', 'https://chat.zenvora.example'],
    ['https://chat.zenvora.example', 'https://chat.zenvora.example'],
  ])('reaches %s as %s', (given, used) => {
    expect(chatBase(given)).toBe(used);
  });

  it.each([
    ['127.0.0.1:8715', { wsHost: '127.0.0.1', wsPort: '8715', forceTLS: false }],
    ['ws.zenvora.example', { wsHost: 'ws.zenvora.example', wsPort: '443', forceTLS: true }],
    ['ws.zenvora.example:6001', { wsHost: 'ws.zenvora.example', wsPort: '443', forceTLS: true }],
  ])('connects the broadcast host %s with TLS only off this machine', (host, endpoint) => {
    expect(broadcastEndpoint(host)).toEqual(endpoint);
  });

  it('keeps TLS on 443 for local hosts in a release build', () => {
    expect(chatBase('http://127.0.0.1:8714', false)).toBe('https://127.0.0.1:8714');
    expect(broadcastEndpoint('127.0.0.1:8715', false)).toEqual({
      wsHost: '127.0.0.1',
      wsPort: '443',
      forceTLS: true,
    });
  });

  it('allows local hosts without TLS only in a development or demo-store build', () => {
    const globals = global as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    const flag = process.env.EXPO_PUBLIC_DEMO_BUILD;
    try {
      globals.__DEV__ = false;
      // This run's settings come from the test set-up, which is no demo-store web build.
      expect(Settings.demoBuild).toBe(false);
      expect(chatHost.plainLocalAllowed()).toBe(false);
      expect(chatBase('http://127.0.0.1:8714')).toBe('https://127.0.0.1:8714');
      expect(broadcastEndpoint('127.0.0.1:8715')).toMatchObject({ wsPort: '443', forceTLS: true });
      process.env.EXPO_PUBLIC_DEMO_BUILD = '1';
      jest.isolateModules(() => {
        const host = jest.requireActual<typeof chatHost>('../../services/chatHost');
        expect(host.plainLocalAllowed()).toBe(true);
        expect(host.broadcastEndpoint('127.0.0.1:8715').forceTLS).toBe(false);
      });
    } finally {
      globals.__DEV__ = dev;
      if (flag === undefined) delete process.env.EXPO_PUBLIC_DEMO_BUILD;
      else process.env.EXPO_PUBLIC_DEMO_BUILD = flag;
    }
    expect(chatHost.plainLocalAllowed()).toBe(true);
  });

  it('sends a name with blanks and "&" whole', () => {
    const url = new URL(chatPageUrl('Rina & Co Begum', '01712345678'));
    expect(url.pathname).toBe('/chat');
    expect([...url.searchParams]).toEqual([
      ['name', 'Rina & Co Begum'],
      ['phone', '01712345678'],
    ]);
  });
});

type Call = [string, ...unknown[]];

function fakeClients() {
  const made: { id: string; calls: Call[]; emit(): void }[] = [];
  const create = (id: string): RealtimeClient => {
    const handlers: ((data: unknown) => void)[] = [];
    const entry = {
      id,
      calls: [] as Call[],
      emit: () => handlers.forEach((handler) => handler(undefined)),
    };
    made.push(entry);
    return {
      subscribe: (channel) => entry.calls.push(['subscribe', channel]),
      bind: (event, handler) => {
        entry.calls.push(['bind', event]);
        handlers.push(handler);
      },
      unbindAll: () => {
        entry.calls.push(['unbindAll']);
        handlers.length = 0;
      },
      unsubscribe: (channel) => entry.calls.push(['unsubscribe', channel]),
      disconnect: () => entry.calls.push(['disconnect']),
    };
  };
  return { made, create };
}

const LIVE: Call[] = [
  ['subscribe', 'private-chatify-app-7'],
  ['bind', 'messaging'],
];
const RETIRED: Call[] = [
  ...LIVE,
  ['unbindAll'],
  ['unsubscribe', 'private-chatify-app-7'],
  ['disconnect'],
];

describe('ChatCounter', () => {
  it.each<[string, [unknown, unknown][], Call[][]]>([
    [
      'no id: no client',
      [
        [undefined, undefined],
        [undefined, false],
        [false, ''],
      ],
      [],
    ],
    ['an id: one client on its channel', [[undefined, 7]], [LIVE]],
    [
      'the same id again: nothing more',
      [
        [undefined, 7],
        [7, 7],
        [7, 7],
      ],
      [LIVE],
    ],
    [
      'sign-out: the client idles and closes',
      [
        [undefined, 7],
        [7, undefined],
      ],
      [RETIRED],
    ],
    [
      'sign-out then the same id: a new client',
      [
        [undefined, 7],
        [7, undefined],
        [undefined, 7],
      ],
      [RETIRED, LIVE],
    ],
    [
      'an id change: the old client goes before the new one comes',
      [
        [undefined, 7],
        [7, 8],
      ],
      [
        RETIRED,
        [
          ['subscribe', 'private-chatify-app-8'],
          ['bind', 'messaging'],
        ],
      ],
    ],
    [
      'a text id differs from a number',
      [
        [undefined, 7],
        [7, '7'],
      ],
      [RETIRED, LIVE],
    ],
  ])('%s', (_name, updates, expected) => {
    const clients = fakeClients();
    const counter = new ChatCounter({
      isChatOnTop: () => false,
      increase: jest.fn(),
      createClient: clients.create,
    });
    for (const [before, now] of updates) counter.update(before, now);
    expect(clients.made.map((client) => client.calls)).toEqual(expected);
  });

  it('counts each event once across an id change, and nothing on the chat route or after the end', () => {
    const clients = fakeClients();
    let onTop = false;
    const increase = jest.fn();
    const counter = new ChatCounter({
      isChatOnTop: () => onTop,
      increase,
      createClient: clients.create,
    });
    counter.update(undefined, 7);
    const first = clients.made[0];
    first?.emit();
    expect(increase).toHaveBeenCalledTimes(1);
    counter.update(7, 8);
    first?.emit();
    clients.made[1]?.emit();
    expect(increase).toHaveBeenCalledTimes(2);
    onTop = true;
    clients.made[1]?.emit();
    expect(increase).toHaveBeenCalledTimes(2);
    onTop = false;
    counter.end();
    clients.made[1]?.emit();
    expect(increase).toHaveBeenCalledTimes(2);
    expect(clients.made[1]?.calls.slice(-1)).toEqual([['disconnect']]);
  });
});

// The whole road against the run's demo store: customer 101 (phone 01712345678) is a chat user.
// Each message step waits until the app has handled the event, counted or not.
const CHANNEL = 'private-chatify-app-101';
const plainFetch = global.fetch;

async function hostUnseen(phone: string): Promise<unknown> {
  const form = new FormData();
  form.append('phone', phone);
  form.append('apptoken', Settings.chatAppToken);
  const reply = await plainFetch(`${Settings.chatUrl}/api/appchat/getuser`, {
    method: 'POST',
    body: form,
  });
  return ((await reply.json()) as { unseen?: unknown }).unseen;
}

let activeRoute = 'Home';

function Counter() {
  const chatProfile = useSelector((state: AppState) => state.chatProfile);
  const dispatch = useDispatch();
  useChatCounter({ chatProfile, dispatch, getActiveRouteName: () => activeRoute });
  return <Text>{`(${chatProfile.unseen})`}</Text>;
}

describe('the realtime counter over the demo store', () => {
  let store: AppStore;
  let requests: string[];
  let watch: ReturnType<typeof watchRealtime>;
  const realFetch = global.fetch;

  const unseenNow = () => store.getState().chatProfile.unseen;

  beforeEach(() => {
    activeRoute = 'Home';
    store = createAppStore({ persistTimeout: 0 });
    requests = [];
    watch = watchRealtime();
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      requests.push(String(input instanceof Request ? input.url : input));
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    watch.restore();
  });

  it('without a saved phone asks nothing and opens no client', async () => {
    const view = render(
      <Provider store={store}>
        <Counter />
      </Provider>,
    );
    act(() => {
      store.dispatch(updateChatProfile({ name: 'Guest' }));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requests).toEqual([]);
    expect(realtime.createRealtimeClient).not.toHaveBeenCalled();
    view.unmount();
  });

  it('looks the phone up once, shows the host count, counts "messaging" off the chat route, and closes', async () => {
    store.dispatch(updateChatProfile({ phone: '01712345678', name: 'Nusrat Jahan', unseen: 9 }));
    const unseen = Number(await hostUnseen('01712345678'));
    const view = render(
      <Provider store={store}>
        <Counter />
      </Provider>,
    );
    await until(() => store.getState().chatProfile.user_id !== undefined, 'the lookup');
    expect(screen.getByText(`(${unseen})`)).toBeTruthy();
    expect(store.getState().chatProfile.user_id).toBe(101);
    await until(() => subscribed(CHANNEL), `a subscription to ${CHANNEL}`);

    // Any data, or none, counts once.
    await watch.send(101, { message: 'Hi' });
    expect(unseenNow()).toBe(unseen + 1);
    await watch.send(101);
    expect(unseenNow()).toBe(unseen + 2);
    expect(screen.getByText(`(${unseen + 2})`)).toBeTruthy();

    activeRoute = 'ChatScreen';
    await watch.send(101);
    expect(screen.getByText(`(${unseen + 2})`)).toBeTruthy();
    expect(requests.filter((url) => url.includes('/api/appchat/getuser'))).toHaveLength(1);
    const auth = requests.filter((url) => url.includes('/api/appchat/auth'));
    expect(auth).toEqual([
      `${Settings.chatUrl}/api/appchat/auth?user_id=101&apptoken=${Settings.chatAppToken}`,
    ]);

    // Sign-out: nothing counts and the socket goes.
    activeRoute = 'Home';
    act(() => {
      store.dispatch(clearChatProfile());
    });
    await until(async () => !(await subscribed(CHANNEL)), `${CHANNEL} to close`);
    expect(await triggerMessage(101)).toBe(0);
    expect(screen.getByText('(0)')).toBeTruthy();
    view.unmount();
  });

  it('subscribes a saved id at the first update even when the lookup fails, and unmount closes it', async () => {
    store.dispatch(updateChatProfile({ phone: '01999999999', user_id: 101, unseen: 0 }));
    const view = render(
      <Provider store={store}>
        <Counter />
      </Provider>,
    );
    // The failed lookup changes nothing, so nothing updates and nothing subscribes.
    await until(() => requests.some((url) => url.includes('/api/appchat/getuser')), 'the lookup');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(realtime.createRealtimeClient).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(updateChatProfile({ name: 'Any change' }));
    });
    expect(realtime.createRealtimeClient).toHaveBeenCalledTimes(1);
    await until(() => subscribed(CHANNEL), `a subscription to ${CHANNEL}`);
    await watch.send(101);
    expect(unseenNow()).toBe(1);
    expect(screen.getByText('(1)')).toBeTruthy();
    view.unmount();
    await until(async () => !(await subscribed(CHANNEL)), `${CHANNEL} to close`);
  });
});

describe('the lookup result at mount', () => {
  function FakeCounter({ create }: { create: (id: string) => RealtimeClient }) {
    const chatProfile = useSelector((state: AppState) => state.chatProfile);
    const dispatch = useDispatch();
    useChatCounter({
      chatProfile,
      dispatch,
      getActiveRouteName: () => 'Home',
      createClient: create,
    });
    return <Text>{`(${chatProfile.unseen})`}</Text>;
  }

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, chatHost.ChatUserReply | null, number, string[]]>([
    [
      'user 7 with 3 unseen',
      { status: '200', user_id: 7, unseen: 3 },
      3,
      ['private-chatify-app-7'],
    ],
    ['a user without unseen', { status: '200', user_id: '7' }, 0, ['private-chatify-app-7']],
    ['no user_id', { status: '200', unseen: 3 } as never, 5, []],
    ['an empty user_id', { status: '200', user_id: '', unseen: 3 }, 5, []],
    ['no user', null, 5, []],
  ])('%s', async (_name, reply, shown, channels) => {
    const lookup = jest.spyOn(chatHost, 'getChatUser').mockResolvedValue(reply);
    const clients = fakeClients();
    const store = createAppStore({ persistTimeout: 0 });
    store.dispatch(updateChatProfile({ phone: '01712345678', unseen: 5 }));
    render(
      <Provider store={store}>
        <FakeCounter create={clients.create} />
      </Provider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('01712345678');
    expect(screen.getByText(`(${shown})`)).toBeTruthy();
    expect(
      clients.made.flatMap((client) =>
        client.calls.filter(([name]) => name === 'subscribe').map(([, channel]) => channel),
      ),
    ).toEqual(channels);
    // Later updates look nothing up again.
    act(() => {
      store.dispatch(updateChatProfile({ name: 'Later' }));
    });
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});
