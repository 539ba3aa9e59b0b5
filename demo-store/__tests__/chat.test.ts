// The chat host and the broadcast peer: lookups, channel signing, the page, extra pages.
import { Settings } from '../../src/common/Settings';
import { signChannel } from '../realtime';
import { chatBackendOf, parseMultipart } from '../routes/chat';
import { startDemoStore, type DemoStore } from '../server';

let store: DemoStore;
// The tests in this file share one store, so the guest opened by the chat page test and the unseen
// count raised by the broadcast test stay in its data until afterAll closes it.
beforeAll(async () => {
  store = await startDemoStore();
});
afterAll(() => store.close());

/**
 * Posts the pairs as multipart. No Content-Type is given, because fetch derives it from the
 * FormData together with the boundary the server needs to split the fields. The result is the
 * parsed body, so the `status` tests read from it is a field of the JSON, not the HTTP status.
 */
const lookup = (fields: [string, string][]) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return fetch(`${store.urls.chat}/api/appchat/getuser`, { method: 'POST', body: form }).then(
    (reply) => reply.json() as Promise<Record<string, unknown>>,
  );
};

/**
 * Splits the request as the route expects it: user id and token in the query, socket id and
 * channel name in the form body. Unlike lookup it gives back the raw reply, since refusals here
 * show in the HTTP status.
 */
const auth = (query: string, body: string) =>
  fetch(`${store.urls.chat}/api/appchat/auth?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('chat user lookup', () => {
  it('finds a customer by phone with the app token', async () => {
    await expect(
      lookup([
        ['phone', '01712345678'],
        ['apptoken', Settings.chatAppToken],
      ]),
    ).resolves.toMatchObject({ status: '200', user_id: 101, unseen: 3 });
  });

  it.each([
    [
      'an unknown phone',
      [
        ['phone', '01800000000'],
        ['apptoken', Settings.chatAppToken],
      ],
      '404',
    ],
    [
      'a wrong token',
      [
        ['phone', '01712345678'],
        ['apptoken', 'nope'],
      ],
      '401',
    ],
  ] as [string, [string, string][], string][])(
    'answers %s with status %s',
    async (_n, fields, status) => {
      // The status is text inside the JSON body, so '404' must be compared as a string; a number
      // would fail toBe.
      expect((await lookup(fields)).status).toBe(status);
    },
  );

  it('refuses a form sent without its boundary', async () => {
    // Setting the header by hand keeps fetch from adding a boundary parameter, so the server can't
    // tell where a field starts. Here the refusal is a real HTTP 400.
    const reply = await fetch(`${store.urls.chat}/api/appchat/getuser`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'phone=01712345678',
    });
    expect(reply.status).toBe(400);
  });

  it('reads multipart fields in order', () => {
    // With boundary b, `--b` opens a part and `--b--` ends the body. An empty line parts the
    // headers from the value, and the CRLF before the next delimiter isn't part of the value:
    // '017', not '017\r\n'.
    const body =
      '--b\r\nContent-Disposition: form-data; name="phone"\r\n\r\n017\r\n--b\r\nContent-Disposition: form-data; name="apptoken"\r\n\r\nt\r\n--b--\r\n';
    expect(parseMultipart(body, 'multipart/form-data; boundary=b')).toEqual([
      ['phone', '017'],
      ['apptoken', 't'],
    ]);
  });
});

describe('channel authorisation', () => {
  const token = () => Settings.chatAppToken;
  it('signs the matching user channel for the socket', async () => {
    const reply = await auth(
      `user_id=101&apptoken=${token()}`,
      'socket_id=123.456&channel_name=private-chatify-app-101',
    );
    expect(reply.status).toBe(200);
    // The signature covers the same socket id and channel name that were posted. The channel ends
    // in 101, matching the user_id in the query.
    expect(await reply.json()).toEqual({
      auth: signChannel(Settings.realtimeAppKey, '123.456', 'private-chatify-app-101'),
    });
  });

  // `=T` marks where the real token goes. The first row has a good token but a channel of user
  // 102, the second keeps `=wrong` because it holds no `=T`, and the third has a matching channel
  // for a user that doesn't exist.
  it.each([
    ['another user channel', 'user_id=101&apptoken=T', 'private-chatify-app-102'],
    ['a wrong token', 'user_id=101&apptoken=wrong', 'private-chatify-app-101'],
    ['an unknown user', 'user_id=999&apptoken=T', 'private-chatify-app-999'],
  ])('refuses %s', async (_name, query, channel) => {
    const reply = await auth(
      query.replace('=T', `=${token()}`),
      `socket_id=123.456&channel_name=${channel}`,
    );
    expect(reply.status).toBe(403);
  });
});

describe('chat page', () => {
  it('opens a new guest chat, escapes the name and has the header item to hide', async () => {
    // The name must be encoded, or its `&` would end the query field after '<b>Rina '.
    const reply = await fetch(
      `${store.urls.chat}/chat?name=${encodeURIComponent('<b>Rina & Co</b>')}&phone=01511111111`,
    );
    const html = await reply.text();
    expect(html).toContain('class="m-header-right"');
    expect(html).toContain('&lt;b&gt;Rina &amp; Co&lt;/b&gt;');
    expect(html).not.toContain('<b>Rina');
    // If the backend is missing, the empty list makes find give undefined, and the match below
    // fails instead of throwing here.
    const users = chatBackendOf(store.data)?.users ?? [];
    expect(users.find((user) => user.phone === '01511111111')).toMatchObject({ unseen: 0 });
  });
});

describe('broadcast test hooks', () => {
  it('counts a message for a user nobody listens to', async () => {
    const backend = chatBackendOf(store.data);
    // Read beforehand rather than written as a fixed number, so the test holds whatever count the
    // data starts with.
    const before = backend?.users.find((user) => user.id === 102)?.unseen ?? 0;
    const reply = await fetch(`${store.urls.broadcast}/demo/users/102/messaging`, {
      method: 'POST',
    });
    // No client in this file subscribes to the broadcast host, so the message reaches nobody and
    // must raise the unseen count by one instead.
    expect(await reply.json()).toEqual({ delivered: 0 });
    expect(backend?.users.find((user) => user.id === 102)?.unseen).toBe(before + 1);
  });
});

describe('extra pages', () => {
  it('lists entries of name, screen and params', async () => {
    const pages = (await (await fetch(`${store.urls.layout}/api/extra_pages`)).json()) as unknown[];
    // Without this check an empty list would pass, as the loop below would run no assertion.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages)
      expect(page).toEqual(
        expect.objectContaining({ name: expect.any(String), screen: expect.any(String) }),
      );
  });
});
