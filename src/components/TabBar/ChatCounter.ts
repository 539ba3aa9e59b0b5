// The tab bar's realtime side: at most one client, subscribed to the chat user's private
// channel, counting "messaging" events while the chat route is not on top.
import { Settings } from '../../common/Settings';
import { createRealtimeClient, type RealtimeClient } from '../../platform/realtime';
import {
  broadcastEndpoint,
  chatAuthUrl,
  chatUserIdText,
  CHAT_CHANNEL_PREFIX,
  CHAT_MESSAGE_EVENT,
} from '../../services/chatHost';

export interface ChatCounterDeps {
  /** Whether "ChatScreen" is the active route right now. */
  isChatOnTop(): boolean;
  increase(): void;
  createClient?(userId: string): RealtimeClient;
}

export function createChatClient(userId: string): RealtimeClient {
  return createRealtimeClient({
    appKey: Settings.realtimeAppKey,
    ...broadcastEndpoint(),
    authEndpoint: chatAuthUrl(userId),
  });
}

export class ChatCounter {
  private client: RealtimeClient | undefined;
  private channel: string | undefined;
  private pusherInit = false;

  constructor(private readonly deps: ChatCounterDeps) {}

  /** After an update: the chat user id before it and now. */
  update(previousId: unknown, id: unknown): void {
    const userId = chatUserIdText(id);
    if (userId !== undefined) {
      if (this.pusherInit && id === previousId) return;
      this.retire();
      const client = (this.deps.createClient ?? createChatClient)(userId);
      const channel = `${CHAT_CHANNEL_PREFIX}${userId}`;
      this.client = client;
      this.channel = channel;
      client.subscribe(channel);
      client.bind(CHAT_MESSAGE_EVENT, () => {
        // Only the current client counts, whatever an old one still delivers.
        if (this.client !== client) return;
        if (!this.deps.isChatOnTop()) this.deps.increase();
      });
      this.pusherInit = true;
      return;
    }
    this.retire();
  }

  /** Unmount: nothing counts any more and no socket stays open. */
  end(): void {
    this.retire();
    // A remount (React's strict mode does one) starts over.
    this.pusherInit = false;
  }

  get subscribedChannel(): string | undefined {
    return this.channel;
  }

  private retire(): void {
    const client = this.client;
    if (!client) return;
    this.client = undefined;
    client.unbindAll();
    if (this.channel !== undefined) client.unsubscribe(this.channel);
    this.channel = undefined;
    client.disconnect();
  }
}
