// The chat host (user lookup, channel signing, the chat page) and the broadcast host that
// pushes its "messaging" events. Both share one set of chat users.
import { Settings } from '../../src/common/Settings';
import type { DemoData } from '../data/types';
import { RealtimePeer, signChannel } from '../realtime';
import { json, text, type RouteRequest, type Router } from '../router';

/**
 * One in-memory list of users, seeded from the store's customers, serves two hosts. The chat host
 * looks a user up by phone, signs that user's channel and renders the page; the broadcast host
 * accepts sockets and pushes events through the peer. The lookup returns the id that the signing
 * call expects as user_id and that forms the channel name. A push raises the unseen count, opening
 * the page sets it back to zero, and the lookup reports the current value.
 */
export interface ChatUser {
  id: number;
  phone: string;
  name: string;
  /** Messages the shopper has not read yet. */
  unseen: number;
}

/**
 * An optional 88 or +88, then 01, a digit from 3 to 9 and eight more digits: 01700000000 and
 * +8801700000000 both pass, 01200000000 does not. Nothing is normalised, so the two accepted
 * spellings count as different phones when users are looked up.
 */
const PHONE = /^(?:\+?88)?01[3-9]\d{8}$/;
/**
 * Pushing and signing both build the channel name from this prefix and the user id; if they
 * differed, a signed subscriber would not get its events.
 */
const CHANNEL_PREFIX = 'private-chatify-app-';

/** The fields of a multipart form in order; undefined when the body is no such form. */
export function parseMultipart(raw: string, contentType: string): [string, string][] | undefined {
  // The boundary may be quoted (group 1) or bare (group 2); a bare one ends at a semicolon or
  // white space.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!contentType.toLowerCase().startsWith('multipart/form-data') || !mark) return undefined;
  const fields: [string, string][] = [];
  const parts = raw.split(`--${mark}`);
  // parts[0] is the preamble, the last one the closing "--".
  for (const part of parts.slice(1)) {
    // The closing delimiter is the mark followed by two dashes, so the piece after it starts with
    // them and ends the form.
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) return undefined;
    const headers = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined) return undefined;
    // The 4 skips the blank line's two CRLF pairs. Just one trailing CRLF is cut, because it
    // belongs to the next delimiter; line breaks inside the value stay.
    fields.push([name, part.slice(split + 4).replace(/\r\n$/, '')]);
  }
  return fields.length > 0 ? fields : undefined;
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function chatPage(user: ChatUser | undefined, name: string): string {
  const who = escapeHtml(name || 'Guest');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zenvora Chat</title>
<style>
body{margin:0;font-family:sans-serif;background:#fafafa}
.m-header{display:flex;justify-content:space-between;padding:12px;background:#FF3D71;color:#fff}
.messages{padding:12px}.message{background:#fff;border-radius:8px;padding:8px;margin:6px 0}
</style></head>
<body>
<div class="m-header"><span class="m-header-left">Zenvora Support</span>
<span class="m-header-right">Close chat</span></div>
<div class="messages">
<p class="message">Hello ${who}! How can we help you today?</p>
${user ? `<p class="message" data-user="${user.id}">You are chatting as ${escapeHtml(user.phone)}.</p>` : ''}
</div>
</body></html>`;
}

export interface ChatBackend {
  users: ChatUser[];
  peer: RealtimePeer;
  /** Sends "messaging" on the user's channel and counts it unread; the number of receivers. */
  message(userId: number, data?: unknown): number;
}

export function createChatBackend(data: DemoData): ChatBackend {
  // Dealt out by customer position before the phone filter runs, so a customer dropped by the
  // filter still uses up a step: positions 0 to 4 get 3, 0, 1, 0, 3.
  const seeded = [3, 0, 1, 0];
  const users: ChatUser[] = data.customers
    .map((customer, index) => ({
      id: customer.id,
      phone: String(customer.billing?.phone ?? ''),
      name: `${customer.first_name} ${customer.last_name}`.trim(),
      unseen: seeded[index % seeded.length] ?? 0,
    }))
    .filter((user) => PHONE.test(user.phone));
  const peer = new RealtimePeer(() => Settings.realtimeAppKey);
  return {
    users,
    peer,
    message(userId, payload) {
      const user = users.find((entry) => entry.id === userId);
      // The count rises whether or not a socket is listening. An unknown id changes no count, but
      // the event is still triggered on that id's channel.
      if (user) user.unseen += 1;
      return peer.trigger(
        `${CHANNEL_PREFIX}${userId}`,
        'messaging',
        payload ?? { from_id: 1, to_id: userId, message: 'Hello from Zenvora' },
      );
    },
  };
}

/**
 * Keyed weakly by the store's data, so this map does not keep a discarded store alive.
 */
const backends = new WeakMap<DemoData, ChatBackend>();

/** The chat users and the realtime peer of a running store, for tests. */
export function chatBackendOf(data: DemoData): ChatBackend | undefined {
  return backends.get(data);
}

const validToken = (token: unknown) => token === Settings.chatAppToken;

function getUser(backend: ChatBackend, req: RouteRequest) {
  const fields = parseMultipart(req.rawBody, String(req.headers['content-type'] ?? ''));
  if (!fields) return json({ status: '400', message: 'Send a multipart form' }, 400);
  // When a field name is repeated, the last value wins.
  const form = Object.fromEntries(fields);
  if (!validToken(form.apptoken)) return json({ status: '401', message: 'Invalid app token' }, 401);
  const user = backend.users.find((entry) => entry.phone === form.phone);
  // No HTTP status is passed here, unlike the two refusals above; the caller has to read the
  // status in the body.
  if (!user) return json({ status: '404', message: 'User not found' });
  return json({ status: '200', user_id: user.id, unseen: user.unseen, name: user.name });
}

function authorise(backend: ChatBackend, req: RouteRequest) {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
    string,
    unknown
  >;
  // A missing user_id becomes NaN, which equals no id, so the request ends in the 403 below.
  const userId = Number(req.query.user_id);
  const user = backend.users.find((entry) => entry.id === userId);
  const socketId = typeof body.socket_id === 'string' ? body.socket_id : '';
  const channel = typeof body.channel_name === 'string' ? body.channel_name : '';
  // All four conditions must hold, and the channel must be the user's own: user 7 can get a
  // signature for private-chatify-app-7 and no other channel.
  if (
    !validToken(req.query.apptoken) ||
    !user ||
    !/^\d+\.\d+$/.test(socketId) ||
    channel !== `${CHANNEL_PREFIX}${user.id}`
  ) {
    return json({ message: 'Forbidden' }, 403);
  }
  return json({ auth: signChannel(Settings.realtimeAppKey, socketId, channel) });
}

/** Opening the page starts the user's chat (a new phone becomes a user) and reads it all. */
function openChat(backend: ChatBackend, req: RouteRequest) {
  const phone = req.query.phone ?? '';
  const name = req.query.name ?? '';
  let user = backend.users.find((entry) => entry.phone === phone);
  if (!user && PHONE.test(phone)) {
    // New ids start above 1000 and above every existing id: an empty list gives 1001, a highest id
    // of 1205 gives 1206.
    const id = Math.max(1000, ...backend.users.map((entry) => entry.id)) + 1;
    user = { id, phone, name, unseen: 0 };
    backend.users.push(user);
  }
  // A phone that is neither known nor well formed leaves user undefined; the page is still served,
  // without the "chatting as" line.
  if (user) user.unseen = 0;
  return text(chatPage(user, name), 'text/html; charset=UTF-8');
}

export function register(router: Router, data: DemoData): void {
  const backend = createChatBackend(data);
  backends.set(data, backend);
  router.post('chat', '/api/appchat/getuser', (req) => getUser(backend, req));
  router.post('chat', '/api/appchat/auth', (req) => authorise(backend, req));
  router.get('chat', '/chat', (req) => openChat(backend, req));

  router.upgrade('broadcast', backend.peer.handleUpgrade);
  // Test hooks: push a message to a user, see what is connected.
  router.post('broadcast', '/demo/users/:id(\\d+)/messaging', (req) =>
    json({ delivered: backend.message(Number(req.params.id), req.body) }),
  );
  router.get('broadcast', '/demo/connections', () => json(backend.peer.snapshot()));
}
