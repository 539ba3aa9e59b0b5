import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { navigate } from '../../services/NavigationService';
import { renderApp, stackNames, step } from '../../navigation/testing/renderApp';
import { store } from '../../store';
import { addCartItem, emptyCart } from '../../store/carts';
import { resetChatCount, updateChatProfile } from '../../store/chatProfile';
import { login, logout } from '../../store/user';
import type { Product } from '../../types';
import { TabBar } from '../TabBar';

const product = (id: number) =>
  ({
    id,
    name: `Lipstick ${id}`,
    price: '450',
    regular_price: '500',
    type: 'simple',
    images: [],
  }) as unknown as Product;

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  ['Home', 'Category', 'Chat', 'Bag'].filter(
    (name) => tab(name).props.accessibilityState?.selected,
  );

beforeEach(() => {
  emptyCart(store.dispatch);
  store.dispatch(resetChatCount());
});

describe('TabBar', () => {
  it('shows the four tabs with the chat and bag counters from the store', async () => {
    await renderApp();
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Category',
      'Chat',
      'Bag',
    ]);
    expect(screen.getAllByText('(0)')).toHaveLength(2);
    await step(() => {
      store.dispatch(updateChatProfile({ unseen: 3 }));
      addCartItem(store.dispatch, product(1));
      addCartItem(store.dispatch, product(1));
      addCartItem(store.dispatch, product(2));
    });
    expect(tab('Chat')).toHaveTextContent('Chat(3)');
    expect(tab('Bag')).toHaveTextContent('Bag(3)');
    expect(selected()).toEqual(['Home']);
  });

  it('shows 0 for a count the store lacks', () => {
    const bare = createStore(() => ({ chatProfile: {}, carts: {} }));
    const navigation = { navigate: jest.fn(), getState: () => undefined };
    render(
      <Provider store={bare as never}>
        <TabBar state={undefined as never} navigation={navigation as never} />
      </Provider>,
    );
    expect(tab('Chat')).toHaveTextContent('Chat(0)');
    expect(tab('Bag')).toHaveTextContent('Bag(0)');
  });

  it.each<[string, string]>([
    ['Category', 'AllCategories'],
    ['Chat', 'ChatScreen'],
    ['Bag', 'Cart'],
  ])('%s opens %s and marks its tab; Home returns to the first route', async (name, route) => {
    // Signed in, so the bag route stays open.
    store.dispatch(login({ id: 7, first_name: 'Nusrat' } as never, 't'));
    await renderApp();
    await step(() => fireEvent.press(tab(name)));
    expect(stackNames()).toEqual(['Home', route]);
    expect(selected()).toEqual([name]);
    await step(() => fireEvent.press(tab(name)));
    expect(stackNames()).toEqual(['Home', route]);
    await step(() => fireEvent.press(tab('Home')));
    expect(stackNames()).toEqual(['Home']);
    expect(selected()).toEqual(['Home']);
    store.dispatch(logout());
  });

  it('a Chat press resets the unread count, also with the chat route on top', async () => {
    await renderApp();
    await step(() => store.dispatch(updateChatProfile({ unseen: 5 })));
    await step(() => fireEvent.press(tab('Chat')));
    expect(store.getState().chatProfile.unseen).toBe(0);
    await step(() => store.dispatch(updateChatProfile({ unseen: 2 })));
    await step(() => fireEvent.press(tab('Chat')));
    expect(store.getState().chatProfile.unseen).toBe(0);
    expect(stackNames()).toEqual(['Home', 'ChatScreen']);
  });

  it('hides on the sign-in route and shows on sign-up', async () => {
    await renderApp();
    await step(() => navigate('LoginScreen'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await step(() => navigate('SignUpScreen'));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await step(() => navigate('LoginScreen'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('hides while the keyboard shows', async () => {
    const listeners = new Map<string, () => void>();
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as never);
    const view = await renderApp();
    await act(async () => listeners.get('keyboardDidShow')?.());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await act(async () => listeners.get('keyboardDidHide')?.());
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    view.unmount();
    expect(listeners.size).toBe(0);
    add.mockRestore();
  });
});

describe('TabBar as the navigator hands it over', () => {
  const tabState = (...stack: string[]) => ({
    index: 0,
    routes: [
      {
        name: 'HomeStack',
        state: { index: stack.length - 1, routes: stack.map((name) => ({ name })) },
      },
    ],
  });
  const renderBar = (...stack: string[]) => {
    const navigation = { navigate: jest.fn(), getState: () => tabState(...stack) };
    render(
      <Provider store={store}>
        <TabBar state={tabState(...stack) as never} navigation={navigation as never} />
      </Provider>,
    );
    return navigation;
  };

  it.each<[string[], number]>([
    [['Home', 'LoginScreen'], 0],
    [['Home', 'LoginScreen', 'SignUpScreen'], 4],
    [['Home', 'Detail'], 4],
  ])('over the stack %p shows %p tabs', (stack, shown) => {
    renderBar(...stack);
    expect(screen.queryAllByRole('tab')).toHaveLength(shown);
  });

  it.each<[string, string]>([
    ['Home', 'Home'],
    ['Category', 'AllCategories'],
    ['Chat', 'ChatScreen'],
    ['Bag', 'Cart'],
  ])('a press on %s navigates to %s without params', (name, route) => {
    const navigation = renderBar('Home', 'Detail');
    fireEvent.press(tab(name));
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('marks the tab of the route on top, and a Chat press there resets the count', () => {
    store.dispatch(updateChatProfile({ unseen: 4 }));
    const navigation = renderBar('Home', 'ChatScreen');
    expect(selected()).toEqual(['Chat']);
    expect(tab('Chat')).toHaveTextContent('Chat(4)');
    fireEvent.press(tab('Chat'));
    expect(store.getState().chatProfile.unseen).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen');
  });
});
