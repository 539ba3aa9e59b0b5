// The registration form against its own demo store.
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startDemoStore, type DemoStore } from '../../../../demo-store/server';
import { Settings } from '../../../common/Settings';
import { recorder } from '../../../platform';
import { filePorts } from '../../../../test/demoSettings';
import { StoreApi } from '../../../services/StoreApi';
import { EventEmitter } from '../../../services/toast';
import { createAppStore, type AppStore } from '../../../store';
import { updateConnectionStatus } from '../../../store/netInfo';
import { SignUp } from '..';

// The factory requires its helper inline because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../common/Settings', () =>
  require('../../../../test/demoSettings').mockSettings(),
);

let demo: DemoStore;
/**
 * Taken before beforeAll replaces the global, so the wrapper can pass calls on and afterAll can
 * put the original back.
 */
const realFetch = global.fetch;
/** When set, customer records come back as this. */
let customerReply: unknown;
const toasts: string[] = [];

// One demo store serves the whole run and nothing here resets its accounts between tests, which is
// why fill makes a new phone and e-mail each time.
beforeAll(async () => {
  demo = await startDemoStore({ ports: filePorts() });
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  });
  // Only customer record addresses can be answered with the set reply; the registration request
  // still reaches the demo store. The reply gets the default status of 200, so the code under test
  // has to notice a bad record by its shape.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (customerReply !== undefined && String(input).includes('/wp-json/wc/v2/customers/')) {
      return Promise.resolve(new Response(JSON.stringify(customerReply)));
    }
    return realFetch(input, init);
  }) as typeof fetch;
  // Added once for the whole file, so the array is emptied in place before each test.
  EventEmitter.addListener('toast', (message: string) => toasts.push(message));
});
afterAll(async () => {
  global.fetch = realFetch;
  StoreApi.reset();
  await demo.close();
});
// Clears what earlier tests left, so that exact lists and counts speak of the current test alone.
beforeEach(() => {
  customerReply = undefined;
  toasts.length = 0;
  demo.requests.length = 0;
  recorder.clear();
});

const REGISTER = '/wp-json/zv/v2/user-register';
/**
 * A trailing slash is cut off before comparing, so both spellings of the path count as a
 * registration.
 */
const sent = () => demo.requests.filter((r) => r.path.replace(/\/$/, '') === REGISTER);

/**
 * setUp runs before the render, so the form's first render already sees the state it sets, such as
 * being offline.
 */
function mount(params: Record<string, unknown> = {}, setUp?: (store: AppStore) => void) {
  const store = createAppStore({ persistTimeout: 0 });
  setUp?.(store);
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <SignUp params={params} navigate={navigate} onBackCart={jest.fn()} />
    </Provider>,
  );
  return { store, navigate };
}

let serial = 0;
/**
 * Fills the form with values that pass the checks unless a test overrides them. The number stays
 * at 11 digits: with serial 1 the tail is 1001 and the phone is 01910001001.
 */
async function fill(fields: { phone?: string; email?: string; password?: string } = {}) {
  serial += 1;
  const phone = fields.phone ?? `0191000${String(1000 + serial).slice(-4)}`;
  // The e-mail field is locked right after mounting, and changeText does nothing on a field that
  // is not editable, so typing has to wait.
  await waitFor(() => expect(screen.getByPlaceholderText('Email').props.editable).toBe(true));
  fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Rina');
  fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'Das');
  fireEvent.changeText(screen.getByPlaceholderText('Phone'), phone);
  fireEvent.changeText(
    screen.getByPlaceholderText('Email'),
    fields.email ?? `rina${serial}@example.com`,
  );
  // With the generated password on, this field is not on the screen and is skipped.
  if (screen.queryByPlaceholderText('Password')) {
    fireEvent.changeText(screen.getByPlaceholderText('Password'), fields.password ?? 'secret 1');
  }
  return phone;
}
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('SignUp', () => {
  it('registers once for a double press, signs in as new, and opens Home', async () => {
    const { store, navigate } = mount();
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(false);
    const phone = await fill();
    // Nothing is awaited between the two presses, so the second one comes while the first
    // registration is still under way.
    signUp();
    signUp();
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ username: phone }));
    expect(sent()).toHaveLength(1);
    // An exact match on the body: the names go out in snake case, and an extra key would fail.
    expect(sent()[0]?.body).toEqual({
      username: phone,
      email: expect.stringContaining('@example.com'),
      first_name: 'Rina',
      last_name: 'Das',
      password: 'secret 1',
    });
    expect(toasts).toEqual(['Successfully registered']);
    expect(navigate).toHaveBeenCalledWith('Home');
    // Filtered by event name, so other tracked events do not disturb the count.
    expect(
      recorder
        .callsOf('NetcoreSMT', 'trackEvent')
        .filter((c) => c.args[0] === 'New User Registration'),
    ).toHaveLength(1);
    // The steps of a sign-in: chat profile, points, the book.
    await waitFor(() => expect(store.getState().addresses.list).toHaveLength(1));
    expect(store.getState().chatProfile).toMatchObject({ phone, name: 'Rina Das' });
    expect(store.getState().user.token).toEqual(expect.any(String));
    // The typed password must not turn up in the arguments of any recorded platform call.
    expect(JSON.stringify(recorder.calls)).not.toContain('secret 1');
  });

  it('shows the store refusal and keeps what was typed', async () => {
    const { store } = mount();
    // This number passes the form's own check of 01 and nine digits, so the refusal can only come
    // from the store, which already has it as a user name.
    await fill({ phone: '01712345678' });
    signUp();
    await waitFor(() => expect(toasts).toEqual(['Sorry, that username already exists!']));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('01712345678');
    expect(store.getState().user.user).toBeNull();
  });

  // Three replies that parse as JSON yet give no usable customer: an array, an empty id and an
  // error object without an id.
  it.each([
    ['a list', [{ id: 1 }]],
    ['an id of ""', { id: '' }],
    ['the store error', { code: 'woocommerce_rest_invalid_id', message: 'Invalid resource ID.' }],
  ])('an unreadable new record (%s): its text, nothing stored', async (_name, reply) => {
    // Set before the press, so the registration goes through and only the customer record that
    // follows is unreadable.
    customerReply = reply;
    const { store, navigate } = mount();
    await fill();
    signUp();
    await waitFor(() => expect(toasts).toEqual(["Can't register user, please try again."]));
    expect(store.getState().user.user).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offline: says so and sends nothing', async () => {
    mount({}, (store) => store.dispatch(updateConnectionStatus(false)));
    await fill();
    signUp();
    // Checked without waiting, so the toast has to appear during the press itself.
    expect(toasts).toEqual(['NO INTERNET ACCESS']);
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Counts every request to the demo store, not just registrations.
    expect(demo.requests).toHaveLength(0);
  });

  it('an empty field: its text, no request', async () => {
    mount();
    signUp();
    await waitFor(() => expect(toasts).toEqual(['Please complete the form']));
    expect(sent()).toHaveLength(0);
  });

  it('a user param pre-fills it, the switch hides the password and leaves out its key', async () => {
    const { store } = mount({ user: { firstName: 'Rina', password: 'from outside' } });
    expect(screen.getByPlaceholderText('First name').props.value).toBe('Rina');
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    // Turning the switch off brings the field back empty, which shows that the password in the
    // param was not kept.
    fireEvent(screen.getByRole('switch', { name: 'Use generate password' }), 'valueChange', false);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    // Switched on again before filling, so fill finds no password field and types none.
    fireEvent(screen.getByRole('switch', { name: 'Use generate password' }), 'valueChange', true);
    await fill();
    signUp();
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    // The key itself has to be absent; an empty password would fail here.
    expect(sent()[0]?.body).not.toHaveProperty('password');
  });
});
