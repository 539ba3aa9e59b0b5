// The broadcast host: a small Pusher Channels (protocol 7) peer over plain WebSockets, enough
// for the app's realtime client: connect, subscribe to private channels signed by the chat
// host, ping, unsubscribe, and events pushed by the demo store's test trigger.
import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * Fixed by the WebSocket standard. The client does the same calculation with it, so any other
 * value makes the handshake fail.
 */
const WS_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/**
 * 1,048,576 bytes, checked against the length a frame declares, before its payload has arrived.
 */
const MAX_FRAME = 1024 * 1024;

/** The shared secret of the demo realtime app; the chat host signs channels with it. */
export const DEMO_REALTIME_SECRET = 'demo-realtime-secret';

/** The protocol's channel signature: key + ":" + HMAC-SHA256(secret, socket_id:channel). */
export function signChannel(key: string, socketId: string, channel: string): string {
  // The socket id is part of the signed text, so a signature made for one connection doesn't fit
  // another. Signing and checking both go through this function, which keeps the format the same
  // on both sides.
  const digest = createHmac('sha256', DEMO_REALTIME_SECRET)
    .update(`${socketId}:${channel}`)
    .digest('hex');
  return `${key}:${digest}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the length test must come first. It
  // compares byte lengths, not character counts.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** One text frame from the server (servers never mask). */
function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length;
  let header: Buffer;
  // The second byte holds lengths up to 125 itself; 126 and 127 announce a longer length field. A
  // payload of 300 bytes gives 126 followed by 0x01 0x2C. The 0x80 in the first byte marks the
  // frame as final, so a text frame starts with 0x81.
  if (length < 126) {
    header = Buffer.from([0x80 | opcode, length]);
  } else if (length < 65536) {
    header = Buffer.alloc(4);
    header[0] = 0x80 | opcode;
    header[1] = 126;
    header.writeUInt16BE(length, 2);
  } else {
    header = Buffer.alloc(10);
    header[0] = 0x80 | opcode;
    header[1] = 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([header, payload]);
}

interface Connection {
  socket: Duplex;
  socketId: string;
  channels: Set<string>;
  /**
   * Bytes received but not yet parsed; may end in the middle of a frame.
   */
  buffer: Buffer;
  /**
   * Unmasked payloads of a message whose final frame hasn't come yet; emptied once it is put
   * together.
   */
  fragments: Buffer[];
  /**
   * Once true, send and close do nothing, so nothing more is written to an ended socket.
   */
  closed: boolean;
}

export interface PeerSnapshot {
  /** Open WebSocket connections. */
  open: number;
  /** Channel names with at least one subscriber, each once. */
  channels: string[];
}

export class RealtimePeer {
  private readonly connections = new Set<Connection>();

  /**
   * A function, not a string, so the key is looked up at each connection and each private
   * subscription.
   */
  constructor(private readonly appKey: () => string) {}

  /** Takes an HTTP upgrade on "/app/<key>"; anything else is refused. */
  handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = req.url ?? '';
    const path = url.split('?')[0] ?? '';
    const wsKey = req.headers['sec-websocket-key'];
    if (req.headers.upgrade?.toLowerCase() !== 'websocket' || typeof wsKey !== 'string') {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    // Proves to the client that the server understood the upgrade: the SHA-1 of its key plus the
    // fixed GUID, in base64.
    const accept = createHash('sha1')
      .update(wsKey + WS_GUID)
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1, 999999999)}.${randomInt(1, 999999999)}`,
      channels: new Set(),
      buffer: Buffer.alloc(0),
      fragments: [],
      closed: false,
    };
    this.connections.add(connection);
    // May run twice, on error and then on close; setting the flag and deleting from the set again
    // do no harm.
    const drop = () => {
      connection.closed = true;
      this.connections.delete(connection);
    };
    socket.on('close', drop);
    socket.on('error', drop);
    socket.on('data', (chunk: Buffer) => this.receive(connection, chunk));

    // Checked after the 101 reply, because the client can read a protocol error only over an open
    // WebSocket.
    if (path !== `/app/${this.appKey()}`) {
      // The protocol's "application does not exist" error, then close.
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4001, message: 'App key not in this cluster' },
      });
      this.close(connection, 4001);
      return;
    }
    // Here data is JSON text inside the JSON message, so the client parses twice. It needs the
    // socket_id to ask for channel signatures.
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: 120 }),
    });
    // Frames that arrived together with the upgrade request are in head and won't come again as a
    // data event. They are handled after the greeting, so the client sees its socket id first.
    if (head.length > 0) this.receive(connection, head);
  };

  /** Sends an event to every subscriber of a channel; returns how many got it. */
  trigger(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      // Text goes out unchanged; other values are turned into JSON text, with null and undefined
      // becoming "{}".
      this.send(connection, {
        event,
        channel,
        data: typeof data === 'string' ? data : JSON.stringify(data ?? {}),
      });
      delivered += 1;
    }
    return delivered;
  }

  snapshot(): PeerSnapshot {
    const channels = new Set<string>();
    for (const connection of this.connections) {
      for (const channel of connection.channels) channels.add(channel);
    }
    // Sorted, so the result doesn't depend on the order in which clients subscribed.
    return { open: this.connections.size, channels: [...channels].sort() };
  }

  closeAll(): void {
    // Cuts the sockets without a close frame; the set is cleared at once instead of waiting for
    // their close events.
    for (const connection of this.connections) connection.socket.destroy();
    this.connections.clear();
  }

  private send(connection: Connection, message: unknown): void {
    if (connection.closed) return;
    connection.socket.write(frame(0x1, Buffer.from(JSON.stringify(message))));
  }

  private close(connection: Connection, code: number): void {
    if (connection.closed) return;
    // The payload is the status code as two bytes, high byte first: 1002 becomes 0x03 0xEA.
    const payload = Buffer.alloc(2);
    payload.writeUInt16BE(code, 0);
    connection.socket.write(frame(0x8, payload));
    connection.socket.end();
    connection.closed = true;
    this.connections.delete(connection);
  }

  private receive(connection: Connection, chunk: Buffer): void {
    // A chunk may hold part of a frame or several frames. The loop takes out each complete one and
    // returns when bytes are lacking, leaving the rest for the next chunk.
    connection.buffer = Buffer.concat([connection.buffer, chunk]);
    for (;;) {
      const buffer = connection.buffer;
      if (buffer.length < 2) return;
      const first = buffer[0] ?? 0;
      const second = buffer[1] ?? 0;
      const fin = (first & 0x80) !== 0;
      const opcode = first & 0x0f;
      const masked = (second & 0x80) !== 0;
      let length = second & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (buffer.length < 4) return;
        length = buffer.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (buffer.length < 10) return;
        length = Number(buffer.readBigUInt64BE(2));
        offset = 10;
      }
      if (length > MAX_FRAME || !masked) {
        // Clients must mask; oversized frames end the connection.
        this.close(connection, 1002);
        return;
      }
      // Waits for the header, the 4 mask bytes and the whole payload: 5 bytes of text need 2 + 4 +
      // 5 = 11.
      if (buffer.length < offset + 4 + length) return;
      const mask = buffer.subarray(offset, offset + 4);
      // Buffer.from copies the bytes, so unmasking doesn't alter the receive buffer, which
      // subarray shares.
      const payload = Buffer.from(buffer.subarray(offset + 4, offset + 4 + length));
      for (let i = 0; i < payload.length; i += 1) {
        payload[i] = (payload[i] ?? 0) ^ (mask[i % 4] ?? 0);
      }
      // Moves past this frame before acting on it; otherwise a continue below would parse the same
      // frame again.
      connection.buffer = buffer.subarray(offset + 4 + length);
      if (opcode === 0x8) {
        this.close(connection, 1000);
        return;
      }
      // A ping is answered with its own payload. It may come between the fragments of a message,
      // so it leaves fragments untouched.
      if (opcode === 0x9) {
        if (!connection.closed) connection.socket.write(frame(0xa, payload));
        continue;
      }
      if (opcode === 0xa) continue;
      if (opcode === 0x1 || opcode === 0x2 || opcode === 0x0) {
        connection.fragments.push(payload);
        if (!fin) continue;
        // Decoded only after joining, since a multi-byte UTF-8 character may be split between two
        // frames.
        const message = Buffer.concat(connection.fragments).toString('utf8');
        connection.fragments = [];
        this.handleMessage(connection, message);
      }
    }
  }

  private handleMessage(connection: Connection, text: string): void {
    let message: { event?: unknown; data?: unknown };
    try {
      // Text that isn't JSON is ignored and the connection stays open.
      message = JSON.parse(text) as { event?: unknown; data?: unknown };
    } catch {
      return;
    }
    // Clients may send data as an object or as JSON text; both are accepted. Missing, null or
    // unparsable data becomes an empty object.
    const data =
      typeof message.data === 'string' ? (safeParse(message.data) ?? {}) : (message.data ?? {});
    const fields = (typeof data === 'object' && data !== null ? data : {}) as Record<
      string,
      unknown
    >;
    switch (message.event) {
      case 'pusher:ping':
        this.send(connection, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe': {
        const channel = typeof fields.channel === 'string' ? fields.channel : '';
        const auth = typeof fields.auth === 'string' ? fields.auth : '';
        const isPrivate = channel.startsWith('private-');
        // Names starting with "private-" need a signature for this very socket and channel; other
        // names only have to be non-empty.
        const valid =
          channel !== '' &&
          (!isPrivate || sameText(auth, signChannel(this.appKey(), connection.socketId, channel)));
        if (!valid) {
          this.send(connection, {
            event: 'pusher:error',
            data: { code: null, message: `Invalid signature for subscription to ${channel}` },
          });
          return;
        }
        // A set, so subscribing twice still brings each event once.
        connection.channels.add(channel);
        this.send(connection, {
          event: 'pusher_internal:subscription_succeeded',
          channel,
          data: '{}',
        });
        return;
      }
      case 'pusher:unsubscribe':
        if (typeof fields.channel === 'string') connection.channels.delete(fields.channel);
        return;
      default:
        return;
    }
  }
}

/**
 * Gives undefined for bad JSON instead of throwing, which lets the caller fall back with ??.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
