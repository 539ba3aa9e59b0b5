import { useEffect, useRef } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import { chatUserIdText, getChatUser } from '../../services/chatHost';
import { increaseChatCount, updateChatProfile } from '../../store/chatProfile';
import type { ChatProfile } from '../../types';
import { ChatCounter, type ChatCounterDeps } from './ChatCounter';

export interface ChatCounterInput {
  chatProfile: ChatProfile | null | undefined;
  dispatch: Dispatch<UnknownAction>;
  /** The active route name as the tab bar's navigation state gives it now. */
  getActiveRouteName(): string | undefined;
  createClient?: ChatCounterDeps['createClient'];
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The chat user lookup (once, at mount, with the restored phone) and the realtime counter,
 * which follows the chat profile's `user_id` after every update of the host component.
 */
export function useChatCounter(input: ChatCounterInput): void {
  const latest = useRef(input);
  latest.current = input;

  const counter = useRef<ChatCounter | null>(null);
  counter.current ??= new ChatCounter({
    isChatOnTop: () => latest.current.getActiveRouteName() === 'ChatScreen',
    increase: () => latest.current.dispatch(increaseChatCount()),
    createClient: input.createClient,
  });

  const looked = useRef(false);
  useEffect(() => {
    if (looked.current) return;
    looked.current = true;
    const phone = latest.current.chatProfile?.phone;
    if (!nonEmptyText(phone)) return;
    void getChatUser(phone).then((reply) => {
      if (!reply) return;
      const id = reply.user_id;
      if (chatUserIdText(id) === undefined) return;
      latest.current.dispatch(
        updateChatProfile({ user_id: id, unseen: reply.unseen ?? 0 } as Partial<ChatProfile>),
      );
    });
  }, []);

  // Every update but the mount: the saved id is subscribed at the first update after it.
  const previousId = useRef<unknown>(undefined);
  const mounted = useRef(false);
  const userId = input.chatProfile?.user_id;
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      previousId.current = userId;
      return;
    }
    counter.current?.update(previousId.current, userId);
    previousId.current = userId;
  });

  useEffect(
    () => () => {
      counter.current?.end();
    },
    [],
  );
}
