// The store's chat back end: the chat-user lookup, the chat page address, and where the
// realtime client connects and gets its private channel signed.
import { Settings } from '../common/Settings';
import { isRecord } from './replies';
import { timedFetch } from '../common/timedFetch';

/** The chat host's answer to a lookup that found the user. */
export interface ChatUserReply {
  status: '200';
  user_id: number | string;
  unseen?: unknown;
  [key: string]: unknown;
}

export const CHAT_CHANNEL_PREFIX = 'private-chatify-app-';
export const CHAT_MESSAGE_EVENT = 'messaging';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** A host on this machine: the demo store. */
export function isLoopback(hostname: string): boolean {
  return LOOPBACK.has(hostname.toLowerCase());
}

/**
 * Whether this build may reach the demo store on this machine without TLS: a development build,
 * or one made against the demo store. A release build keeps TLS everywhere.
 */
export function plainLocalAllowed(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__ === true) || Settings.demoBuild;
}

/** The chat host's base address, over HTTPS unless it is the demo store and the build allows. */
export function chatBase(
  url: string = Settings.chatUrl,
  allowPlainLocal: boolean = plainLocalAllowed(),
): string {
  const match = /^http:\/\/([^/:?#]+|\[[^\]]+\])(.*)$/i.exec(url);
  if (match && !(allowPlainLocal && isLoopback(match[1] ?? ''))) {
    return `https://${match[1]}${match[2] ?? ''}`;
  }
  return url;
}

export function chatPageUrl(name: unknown, phone: unknown): string {
  const value = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : '');
  return `${chatBase()}/chat?name=${value(name)}&phone=${value(phone)}`;
}

export function chatAuthUrl(userId: string): string {
  return (
    `${chatBase()}/api/appchat/auth?user_id=${encodeURIComponent(userId)}` +
    `&apptoken=${encodeURIComponent(Settings.chatAppToken)}`
  );
}

/** A chat user id worth subscribing: a number or a non-blank text. */
export function chatUserIdText(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

export interface BroadcastEndpoint {
  wsHost: string;
  wsPort: string;
  forceTLS: boolean;
}

/** TLS on 443, except for the demo store on this machine in a build that allows it. */
export function broadcastEndpoint(
  host: string = Settings.broadcastHost,
  allowPlainLocal: boolean = plainLocalAllowed(),
): BroadcastEndpoint {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(host.trim());
  const hostname = match?.[1] ?? host;
  if (allowPlainLocal && isLoopback(hostname)) {
    return { wsHost: hostname, wsPort: match?.[2] ?? '80', forceTLS: false };
  }
  return { wsHost: hostname, wsPort: '443', forceTLS: true };
}

/**
 * Looks up the chat user of a phone number: the reply when its `status` is the text "200",
 * else null. Never throws. The form is multipart; `fetch` writes its boundary.
 */
export async function getChatUser(
  phone: string,
  base: string = chatBase(),
): Promise<ChatUserReply | null> {
  try {
    const form = new FormData();
    form.append('phone', phone);
    form.append('apptoken', Settings.chatAppToken);
    const response = await timedFetch(`${base}/api/appchat/getuser`, {
      method: 'POST',
      body: form,
    });
    const reply: unknown = JSON.parse(await response.text());
    return isRecord(reply) && reply.status === '200' ? (reply as ChatUserReply) : null;
  } catch {
    return null;
  }
}
