// Every route, opened by name alone or with params of the wrong types, while signed out, in the
// app's own navigator with the real containers: no route fails, each keeps its header.
import { screen } from '@testing-library/react-native';

import { navigate, push } from '../../../services/NavigationService';
import { ROUTE_NAMES } from '../../../services/routes';
import { renderApp, stackNames, step } from '../../testing/renderApp';

// The home feed is not what is tested here; the other containers are the real ones.
jest.mock('../../../containers', () => ({
  ...jest.requireActual('../../../containers'),
  Home: require('../../testing/probes').probe('Home'),
}));

// Real pages mount on a machine that may be busy.
jest.setTimeout(30000);

/** Params of the wrong types under every name a route screen reads. */
const WRONG = {
  product: 'lipstick',
  config: 'sku=1',
  index: 99,
  url: 42,
  blogPage: 'yes',
  id: { page: 3 },
  product_id: 'abc',
  allowSkip: 'yes',
  isLogout: 1,
  onCart: null,
  resetBackScreen: 'no',
  onSearch: 'filter',
  brand: { id: 1 },
  user: 'someone',
};

const BACK = new Set(['Detail', 'DetailScreen', 'ChatScreen', 'LoginScreen', 'SignUpScreen']);

/** The left header item the top route shows, if any. */
function leftItem(): 'Back' | 'Menu' | 'none' {
  if (screen.queryAllByRole('button', { name: 'Back' }).length > 0) return 'Back';
  if (screen.queryAllByRole('button', { name: 'Menu' }).length > 0) return 'Menu';
  return 'none';
}

describe('routes opened without their input', () => {
  it.each(ROUTE_NAMES.filter((name) => name !== 'Home'))('%s', async (name) => {
    // Signed out, the bag hands over to sign-in.
    const top = name === 'Cart' ? 'LoginScreen' : name;
    const left = name === 'FiltersScreen' ? 'none' : BACK.has(top) ? 'Back' : 'Menu';
    const view = await renderApp();
    for (const params of [undefined, WRONG]) {
      await step(() => push(name, params));
      expect(stackNames().at(-1)).toBe(top);
      expect(screen.getByTestId(`route-${top}`)).toBeTruthy();
      expect(leftItem()).toBe(left);
      await step(() => navigate('Home'));
      expect(stackNames()).toEqual(['Home']);
    }
    view.unmount();
  });
});
