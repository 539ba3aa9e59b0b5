import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Constants } from '../../../common/Constants';
import { Settings } from '../../../common/Settings';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { updateChatProfile } from '../../../store/chatProfile';
import { ChatPage, HIDE_HEADER_SCRIPT } from '..';

let store: AppStore;
let toasts: unknown[];
let subscription: { remove(): void };

beforeEach(() => {
  store = createAppStore({ persistTimeout: 0 });
  toasts = [];
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) =>
    toasts.push(message),
  );
});
// Without this, listeners of earlier tests would stay registered and go on collecting toasts.
afterEach(() => subscription.remove());

const show = () =>
  render(
    <Provider store={store}>
      <ChatPage />
    </Provider>,
  );

/**
 * Parsing the address lets the tests compare decoded parameters instead of the encoded string.
 */
const pageUrl = () => new URL(String(screen.getByTestId('chat-web-view').props.source.uri));

describe('ChatPage', () => {
  it('opens the page at once for a known phone, and the count is 0', () => {
    store.dispatch(updateChatProfile({ phone: '01712345678', name: 'Nusrat Jahan', unseen: 4 }));
    show();
    const url = pageUrl();
    expect(`${url.origin}${url.pathname}`).toBe(`${Settings.chatUrl}/chat`);
    // Spreading the parameters checks their order and that there are no others.
    expect([...url.searchParams]).toEqual([
      ['name', 'Nusrat Jahan'],
      ['phone', '01712345678'],
    ]);
    // Only the chat host's page, only the fixed script, and no bridge to the app.
    const web = screen.getByTestId('chat-web-view').props;
    expect(web.injectedJavaScript).toBe(HIDE_HEADER_SCRIPT);
    expect(web.onShouldStartLoadWithRequest({ url: `${Settings.chatUrl}/chat?x=1` })).toBe(true);
    // Another host, a phone link and a script address: each must be turned down by the same
    // handler that accepts the chat host.
    for (const url of ['https://elsewhere.test/', 'tel:01712345678', 'javascript:alert(1)']) {
      expect(web.onShouldStartLoadWithRequest({ url })).toBe(false);
    }
    expect(web.onMessage).toBeUndefined();
    expect(web.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(store.getState().chatProfile.unseen).toBe(0);
    expect(screen.queryByText('Start Chat')).toBeNull();
  });

  it.each([
    ['', 'Please fill in your phone number'],
    ['12345', 'Phone number format is invalid. Please check again'],
  ])('refuses the phone "%s" with "%s"', (phone, message) => {
    show();
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), phone);
    fireEvent.press(screen.getByRole('button', { name: 'Start Chat' }));
    expect(toasts).toEqual([message]);
    // A refused phone is never dispatched, so the profile stays without one and the form remains
    // on screen.
    expect(store.getState().chatProfile.phone).toBeUndefined();
    expect(screen.getByText('Name: ')).toBeTruthy();
  });

  it('starts the chat with the typed name whole, blanks and "&" included', () => {
    store.dispatch(updateChatProfile({ unseen: 2 }));
    show();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Rina & Co Begum');
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '01812345678');
    fireEvent.press(screen.getByRole('button', { name: 'Start Chat' }));
    expect(toasts).toEqual([]);
    expect(store.getState().chatProfile).toMatchObject({
      name: 'Rina & Co Begum',
      phone: '01812345678',
      unseen: 0,
    });
    // An unencoded "&" would end the parameter early and leave "Rina " as the name, so the whole
    // name proves the encoding.
    expect(pageUrl().searchParams.get('name')).toBe('Rina & Co Begum');
  });

  it('pads the page by 56, and by 0 while the keyboard shows', () => {
    // Keeps the page's keyboard listeners by event name, so the test can fire them by hand;
    // removing a subscription deletes its entry.
    const listeners = new Map<string, () => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: () => void,
    ) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
    // The stored phone brings up the web view at once; the padding under test belongs to that
    // face, not to the form.
    store.dispatch(updateChatProfile({ phone: '01712345678', name: '' }));
    const view = show();
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('chat-page').props.style).paddingBottom;
    expect(padding()).toBe(56);
    act(() => listeners.get('keyboardDidShow')?.());
    expect(padding()).toBe(0);
    act(() => listeners.get('keyboardDidHide')?.());
    expect(padding()).toBe(56);
    view.unmount();
    // An empty map shows that both listeners were removed on unmount.
    expect(listeners.size).toBe(0);
    spy.mockRestore();
  });
});

describe('the injected script', () => {
  // Runs the script with a fake document passed in as a parameter, which shadows any global of
  // that name. Without an element the lookup gives an empty array, as on a page that lacks the
  // header item.
  const run = (element?: { style: { display?: string } }) => {
    const document = {
      getElementsByClassName: (name: string) =>
        name === 'm-header-right' && element ? [element] : [],
    };
    // The closing "true;" is cut off so that what follows return is the function call alone.
    return new Function('document', `return ${HIDE_HEADER_SCRIPT.replace(/;true;$/, ';')}`)(
      document,
    ) as unknown;
  };

  it('hides the chat header item when the page has one, and does nothing else', () => {
    const element = { style: {} as { display?: string } };
    run(element);
    expect(element.style.display).toBe('none');
    // Index 0 of the empty array is undefined, and the script's own check has to catch that before
    // it touches style.
    expect(() => run()).not.toThrow();
  });
});
