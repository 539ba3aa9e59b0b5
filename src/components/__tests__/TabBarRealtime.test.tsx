// The tab bar's chat counter inside the real navigator, over real pusher-js and the run's demo
// store (chat user 102): "messaging" counts unless the chat route is on top. Each step waits
// until the app has handled the event, so a busy machine only makes it slower.
import { configure, screen } from '@testing-library/react-native';

import { navigate } from '../../services/NavigationService';
import { renderApp, step } from '../../navigation/testing/renderApp';
import {
  REALTIME_WAIT_MS,
  connections,
  subscribed,
  triggerMessage,
  until,
  watchRealtime,
} from '../../navigation/testing/realtime';
import { store } from '../../store';
import { clearChatProfile, updateChatProfile } from '../../store/chatProfile';

configure({ asyncUtilTimeout: REALTIME_WAIT_MS });
jest.setTimeout(4 * REALTIME_WAIT_MS);

const USER = 102;
const CHANNEL = `private-chatify-app-${USER}`;
const unseen = () => store.getState().chatProfile.unseen;

let watch: ReturnType<typeof watchRealtime>;
beforeEach(() => {
  watch = watchRealtime();
});
afterEach(async () => {
  await step(() => store.dispatch(clearChatProfile()));
  watch.restore();
});

describe('TabBar realtime counter', () => {
  it('counts a message on any route but the chat route, and stops at sign-out', async () => {
    // A saved id with a phone the host doesn't know: the lookup fails, the id still counts.
    store.dispatch(updateChatProfile({ phone: '01999999999', user_id: USER, unseen: 0 }));
    await renderApp();
    await step(() => navigate('AllCategories'));
    await until(() => subscribed(CHANNEL), `a subscription to ${CHANNEL}`);
    await watch.send(USER);
    expect(unseen()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveTextContent('Chat(1)');

    // The chat page resets the count when it opens; then a message there counts nothing.
    await step(() => navigate('ChatScreen'));
    await screen.findByTestId('chat-page');
    expect(unseen()).toBe(0);
    await watch.send(USER, { message: 'While reading' });
    expect(unseen()).toBe(0);
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveTextContent('Chat(0)');

    // Off the chat route it counts again.
    await step(() => navigate('AllCategories'));
    await watch.send(USER);
    expect(unseen()).toBe(1);

    // Sign-out: the channel goes and nothing reaches the app any more.
    await step(() => store.dispatch(clearChatProfile()));
    await until(async () => !(await subscribed(CHANNEL)), `${CHANNEL} to close`);
    expect((await connections()).channels).not.toContain(CHANNEL);
    expect(await triggerMessage(USER)).toBe(0);
    expect(unseen()).toBe(0);
  });
});
