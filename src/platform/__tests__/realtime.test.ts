// The realtime facade over real pusher-js and the run's demo store: a refused channel
// authorisation fails quietly, since the authorisation address carries the app token.
import { Settings } from '../../common/Settings';
import { broadcastEndpoint, chatAuthUrl } from '../../services/chatHost';
import * as timed from '../../common/timedFetch';
import { createRealtimeClient } from '../realtime';

jest.setTimeout(30_000);

describe('realtime client', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes nothing to the console when the chat host refuses the channel', async () => {
    const writes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const asked: Promise<Response>[] = [];
    const real = timed.timedFetch;
    jest.spyOn(timed, 'timedFetch').mockImplementation((input, init) => {
      const reply = real(input, init);
      asked.push(reply);
      return reply;
    });
    // No chat user has this id, so the host refuses to sign its channel.
    const client = createRealtimeClient({
      appKey: Settings.realtimeAppKey,
      ...broadcastEndpoint(),
      authEndpoint: chatAuthUrl('999999'),
    });
    client.subscribe('private-chatify-app-999999');
    const deadline = Date.now() + 20_000;
    while (asked.length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const [auth] = asked;
    expect(auth).toBeDefined();
    expect((await auth)?.status).toBe(403);
    // Let the refusal travel through the client's own handling.
    await new Promise((resolve) => setTimeout(resolve, 100));
    client.unbindAll();
    client.unsubscribe('private-chatify-app-999999');
    client.disconnect();
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });
});
