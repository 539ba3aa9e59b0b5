// The tab bar's chat counter inside the real navigator, over real pusher-js and the run's demo
// store (chat user 102): "messaging" counts unless the chat route is on top.
import { act, screen } from '@testing-library/react-native';

import { Settings } from '../../common/Settings';
import { navigate } from '../../navigation/NavigationService';
import { renderApp, step } from '../../navigation/testing/renderApp';
import { store } from '../../store';
import { clearChatProfile, updateChatProfile } from '../../store/chatProfile';

const CHANNEL = 'private-chatify-app-102';
const broadcast = `http://${Settings.broadcastHost}`;

async function channels(): Promise<string[]> {
  const reply = await fetch(`${broadcast}/demo/connections`);
  return ((await reply.json()) as { channels: string[] }).channels;
}

/** Sends "messaging" to user 102, then waits inside act until the count is `expected`. */
async function message(expected: number) {
  await act(async () => {
    await fetch(`${broadcast}/demo/users/102/messaging`, { method: 'POST' });
    for (let i = 0; i < 50 && store.getState().chatProfile.unseen !== expected; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

async function until(check: () => Promise<boolean>) {
  await act(async () => {
    for (let i = 0; i < 100 && !(await check()); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

afterEach(async () => {
  await step(() => store.dispatch(clearChatProfile()));
});

describe('TabBar realtime counter', () => {
  it('counts a message on any route but the chat route, and stops at sign-out', async () => {
    // A saved id with a phone the host doesn't know: the lookup fails, the id still counts.
    store.dispatch(updateChatProfile({ phone: '01999999999', user_id: 102, unseen: 0 }));
    await renderApp();
    await step(() => navigate('AllCategories'));
    await until(async () => (await channels()).includes(CHANNEL));
    await message(1);
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveTextContent('Chat(1)');

    await step(() => navigate('ChatScreen'));
    // The chat page itself may have reset the count on opening.
    const onChat = store.getState().chatProfile.unseen;
    await message(onChat + 1);
    expect(store.getState().chatProfile.unseen).toBe(onChat);

    await step(() => store.dispatch(clearChatProfile()));
    await until(async () => !(await channels()).includes(CHANNEL));
    expect(await channels()).not.toContain(CHANNEL);
  });
});
