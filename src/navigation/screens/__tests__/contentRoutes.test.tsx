// The content routes in a real stack, with their real pages, against the run's demo store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../../common/Settings';
import { recorder } from '../../../platform';
import { StoreApi } from '../../../services/StoreApi';
import { navigate } from '../../../services/NavigationService';
import { renderRoutes } from '../../testing/renderRoutes';

// Rendering real pages (HTML excerpts, product cells) is slow on a busy machine.
jest.setTimeout(20000);

// The pages fetch through the shared StoreApi, so it is set up once before the first case and
// reset after the last.
beforeAll(() =>
  StoreApi.init({
    url: Settings.shopUrl,
    searchUrl: Settings.searchUrl,
    authHeader: Settings.authHeader,
  }),
);
afterAll(() => StoreApi.reset());
// The clear has to come before the mark is written. With `ftuser` stored, Home opens no sign-in
// over the route under test; the recorder starts empty for the case.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('ftuser', 'notftuser');
  recorder.clear();
});

/**
 * The stack is rendered first because navigate acts on the mounted navigator; the route then opens
 * above Home.
 */
async function open(name: string) {
  const app = await renderRoutes();
  await act(async () => void navigate(name));
  return app;
}

/**
 * Reads the stack when called, so call it after the press whose result is wanted.
 */
const top = (app: Awaited<ReturnType<typeof open>>) => app.stack().at(-1);

describe('content routes', () => {
  it('"LandingPageScreen" tells the nudge SDK its screen, sends no screen-load event, and opens the grid', async () => {
    const app = await open('LandingPageScreen');
    const tile = await screen.findByLabelText('Tile 2', {}, { timeout: 5000 });
    // Home's own focus is recorded as well, hence a check for containing the name instead of an
    // exact list.
    expect(recorder.callsOf('HanselRn', 'onSetScreen').map((call) => call.args[0])).toContain(
      'LandingPageScreen',
    );
    // The route has no entry in SCREEN_LOAD_EVENTS, so onScreenFocus skips trackEvent.
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent')).toEqual([]);
    fireEvent.press(tile);
    expect(top(app)).toEqual({
      name: 'ProductsQueryScreen',
      params: { config: expect.objectContaining({ category: '15380' }) },
    });
  });

  it('a product tile opens the product page of the looked-up product', async () => {
    const app = await open('LandingPageScreen');
    fireEvent.press(await screen.findByLabelText('Tile 1', {}, { timeout: 5000 }));
    // The product is looked up after the press, so the route changes later; the grid tile above
    // changes it at once.
    await waitFor(() => expect(top(app)?.name).toBe('Detail'));
    expect(top(app)?.params).toEqual({ product: expect.objectContaining({ id: 20201 }) });
  });

  it('"BrandsPage" opens "BrandSingle" with the brand and its shown name', async () => {
    const app = await open('BrandsPage');
    fireEvent.press(await screen.findByText('Bath & Body Works', {}, { timeout: 5000 }));
    expect(top(app)).toEqual({
      name: 'BrandSingle',
      params: { brand: 16180, brand_name: 'Bath & Body Works' },
    });
  });

  it('"LandingPageScreenV2" opens "Detail" from a cell', async () => {
    const app = await open('LandingPageScreenV2');
    await screen.findByText('Top Picks', {}, { timeout: 5000 });
    // getAllByTestId doesn't wait, so the heading has to be found first.
    fireEvent.press(screen.getAllByTestId('HorizonThreeColumn')[0]!);
    expect(top(app)?.name).toBe('Detail');
  });
});
