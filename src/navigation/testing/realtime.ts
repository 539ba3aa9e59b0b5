// For tests of the realtime chat counter over the run's demo store: trigger "messaging" on the
// broadcast peer and know when the app's handler has run, so a test never guesses with a pause
// whether an event was counted or ignored. Waits are long: the suite may run on every core.
import { act } from '@testing-library/react-native';

import { Settings } from '../../common/Settings';
import * as realtime from '../../platform/realtime';

const broadcast = `http://${Settings.broadcastHost}`;
// The test's own requests, beside whatever the app's are counted by a test's fetch wrapper.
const plainFetch = global.fetch;

export const REALTIME_WAIT_MS = 20_000;

/** Polls inside act until `check` holds; fails with `what` past the limit. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  limit = REALTIME_WAIT_MS,
): Promise<void> {
  const deadline = Date.now() + limit;
  await act(async () => {
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  });
}

export async function connections(): Promise<{ open: number; channels: string[] }> {
  const reply = await plainFetch(`${broadcast}/demo/connections`);
  return (await reply.json()) as { open: number; channels: string[] };
}

export const subscribed = async (channel: string) =>
  (await connections()).channels.includes(channel);

/** Sends "messaging" to a chat user's channel; the number of connections that got it. */
export async function triggerMessage(userId: number, data?: unknown): Promise<number> {
  const reply = await plainFetch(`${broadcast}/demo/users/${userId}/messaging`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/**
 * Wraps the app's realtime clients so that every event handler call is counted after it ran.
 * `send` triggers a message and waits until the app has handled it, counted or not.
 */
export function watchRealtime() {
  let handled = 0;
  const create = realtime.createRealtimeClient;
  const spy = jest.spyOn(realtime, 'createRealtimeClient').mockImplementation((config) => {
    const client = create(config);
    return {
      ...client,
      bind: (event, handler) =>
        client.bind(event, (data) => {
          try {
            handler(data);
          } finally {
            handled += 1;
          }
        }),
    };
  });
  return {
    get handled() {
      return handled;
    },
    async send(userId: number, data?: unknown): Promise<void> {
      const before = handled;
      let delivered = 0;
      await act(async () => {
        delivered = await triggerMessage(userId, data);
      });
      if (delivered < 1) throw new Error('"messaging" reached no connection');
      await until(() => handled > before, 'the app to handle "messaging"');
    },
    restore: () => spy.mockRestore(),
  };
}
