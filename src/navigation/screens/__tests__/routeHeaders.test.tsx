/*
 * Renders the whole app once per route and compares the header on screen with the one expected for
 * that route. What is visible is reduced to five flags, so each comparison covers what must be
 * absent as well as what must show. The signed-in user lives in the app-wide store, so it is set
 * once before the cases and signed out after them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../../store';
import { login, logout } from '../../../store/user';
import { navigate, push } from '../../../services/NavigationService';
import { ROUTE_NAMES } from '../../../services/routes';
import { renderApp, stackNames, step } from '../../testing/renderApp';

jest.mock('../../../containers', () => require('../../testing/probes').containerProbes());

// Each case mounts a real stack; a busy machine may take a while.
jest.setTimeout(30000);

type Header = 'menu' | 'back' | 'signIn' | 'address' | 'none';

/**
 * Lists only the routes that differ; a route without an entry is expected to have the menu header.
 */
const HEADERS: Partial<Record<string, Header>> = {
  Detail: 'back',
  DetailScreen: 'back',
  Cart: 'back',
  ChatScreen: 'back',
  LoginScreen: 'signIn',
  SignUpScreen: 'signIn',
  Address: 'address',
  FiltersScreen: 'none',
};

/**
 * queryAllByRole gives an empty list when nothing matches, so an absent button becomes false
 * instead of an error.
 */
const shown = (role: 'button', name: string) => screen.queryAllByRole(role, { name }).length > 0;
const text = (value: string) => screen.queryAllByText(value, { exact: true }).length > 0;

function header() {
  return {
    logo: shown('button', 'Zenvora'),
    menu: shown('button', 'Menu'),
    back: shown('button', 'Back'),
    greeting: text('0 Points') || text('1250 Points'),
    add: shown('button', 'Add address'),
  };
}

const EXPECTED: Record<Header, ReturnType<typeof header>> = {
  menu: { logo: true, menu: true, back: false, greeting: true, add: false },
  back: { logo: true, menu: false, back: true, greeting: true, add: false },
  signIn: { logo: false, menu: false, back: true, greeting: false, add: false },
  address: { logo: true, menu: true, back: false, greeting: false, add: true },
  none: { logo: false, menu: false, back: false, greeting: false, add: false },
};

beforeAll(async () => {
  await AsyncStorage.setItem('ftuser', 'notftuser');
  store.dispatch(login({ id: 7, first_name: 'Nusrat', email: 'n@example.com' } as never, 't'));
});
afterAll(() => void store.dispatch(logout()));

describe('route headers', () => {
  // The cases come from the route table, so a newly added route is tested without a change here.
  // Home is the root already and has its own case below.
  it.each(ROUTE_NAMES.filter((name) => name !== 'Home'))('%s', async (name) => {
    const view = await renderApp();
    // Each route gets the same params. The product matters to the product page, and a simple one
    // needs no parent lookup.
    await step(() => push(name, { product: { id: 1, type: 'simple' } }));
    expect(stackNames().at(-1)).toBe(name);
    expect(header()).toEqual(EXPECTED[HEADERS[name] ?? 'menu']);
    view.unmount();
  });

  it('Home has the menu, the logo and the greeting', async () => {
    const view = await renderApp();
    expect(header()).toEqual(EXPECTED.menu);
    view.unmount();
  });

  it("the address book's add icon opens the address form", async () => {
    const view = await renderApp();
    await step(() => navigate('Address'));
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    expect(stackNames()).toEqual(['Home', 'Address', 'AddAddress']);
    view.unmount();
  });
});
