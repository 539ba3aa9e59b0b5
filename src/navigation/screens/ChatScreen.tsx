/*
 * Shows the chat page on a tracked route; the page's code loads at the first render here, and
 * ScreenBody's Suspense shows nothing until it arrives.
 */
import React from 'react';

import { lazyNamed } from '../../common/lazyNamed';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

const ChatPage = lazyNamed(() => import('../../containers/ChatPage'), 'ChatPage');

export function ChatScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <ChatPage />
    </ScreenBody>
  );
}
