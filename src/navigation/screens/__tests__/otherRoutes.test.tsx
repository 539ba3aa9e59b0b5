/*
 * Mounts the app's real stack with probes standing in for containers and a few components, then
 * checks what each route hands its page and where the page's callbacks lead. Most cases go through
 * open, which renders the app and navigates; they then read the recorded props, fire a callback
 * with probes.call, and compare the resulting stack. The pure choosers, for the custom page and
 * the header pictures, are called directly without rendering. Probes, recorder and AsyncStorage
 * are shared by the cases, so they are reset before each one, and some cases clear a record again
 * halfway to separate two visits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AppConfig } from '../../../common/AppConfig';
import { recorder } from '../../../platform';
import { LAYOUT_ALL_FETCHING } from '../../../store/layouts';
import { BLOG_PAGE_SCRIPT } from '../../customPageUrl';
import { navigate } from '../../../services/NavigationService';
import { probes } from '../../testing/probes';
import { renderRoutes } from '../../testing/renderRoutes';
import { blockHeaderImage, queryHeaderImage } from '../params';
import { chooseCustomPage } from '../CustomPageScreen';

// Jest lifts mock calls above the imports, so the factory has to require the probes itself instead
// of using the imported name.
jest.mock('../../../containers', () => require('../../testing/probes').containerProbes());
// The route screens import each component from its own module.
jest.mock('../../../components/ProductList', () => ({
  ...jest.requireActual('../../../components/ProductList'),
  ...require('../../testing/probes').probeModule(['ProductList']),
}));
// The real exports are spread first and the probe last, so only the named component is replaced
// and the module's other exports keep working.
jest.mock('../../../components/NotificationProductList', () => ({
  ...jest.requireActual('../../../components/NotificationProductList'),
  ...require('../../testing/probes').probeModule(['NotificationProductList']),
}));
jest.mock('../../../components/Review', () => ({
  ...jest.requireActual('../../../components/Review'),
  ...require('../../testing/probes').probeModule(['Review']),
}));
jest.mock('../../../components/WebView', () => ({
  ...jest.requireActual('../../../components/WebView'),
  ...require('../../testing/probes').probeModule(['WebView']),
}));

// Each case mounts a real stack; a busy machine may take a while.
jest.setTimeout(30000);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The entry must follow the clear. With empty storage the app puts a LoginScreen on top of Home
  // at launch, and expectations such as ['Home', name] would no longer hold.
  await AsyncStorage.setItem('ftuser', 'notftuser');
  probes.clear();
  recorder.clear();
});

/**
 * Mounting comes before navigating, since navigate is a global service call that takes no app. The
 * async act lets the updates caused by the navigation finish before the caller reads probes or
 * stack, and void keeps navigate's result out of act.
 */
async function open(name: string, params?: unknown) {
  const app = await renderRoutes();
  await act(async () => void navigate(name, params));
  return app;
}

describe('"CustomPage"', () => {
  const page = `${AppConfig.WooCommerce.url}/skin-care-journal/`;

  // A url decides before an id does: with { url: page, id: 12 } the web page wins. A url that is
  // refused ends in 'none' even when id 12 is there, so it never falls through to the shop page.
  // Without a url, any other param picks the shop page, even when its id is undefined.
  it.each([
    ['no params', {}, { kind: 'none' }],
    ['a url', { url: page }, { kind: 'web', url: page, blogPage: false }],
    [
      'a url of a blog page',
      { url: page, blogPage: true },
      { kind: 'web', url: page, blogPage: true },
    ],
    [
      'a url and an id: the page wins',
      { url: page, id: 12 },
      { kind: 'web', url: page, blogPage: false },
    ],
    ['an id', { id: 12 }, { kind: 'shopPage', id: 12 }],
    ['other params without url', { blogPage: true }, { kind: 'shopPage', id: undefined }],
    ['an address elsewhere', { url: 'https://evil.example/', id: 12 }, { kind: 'none' }],
    ['a script address', { url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a url that is no text', { url: 12 }, { kind: 'none' }],
  ])('%s', (_, params, page) => {
    // The parameter page hides the suite's address of the same name and holds the expected choice.
    // toEqual treats an undefined property as absent, so the row with id: undefined does not
    // demand that the key exists.
    expect(chooseCustomPage(params)).toEqual(page);
  });

  it('shows the page in a web view, with the fixed script only for a blog page', async () => {
    await open('CustomPage', { url: page, blogPage: true });
    expect(probes.props('WebView')).toMatchObject({
      source: { uri: page },
      injectedJavaScript: BLOG_PAGE_SCRIPT,
    });
    // toMatchObject above ignores extra props, so the absence of a message handler needs its own
    // assertion.
    expect(probes.props('WebView')).not.toHaveProperty('onMessage');
    // Going Home takes the first page off the stack, and clearing the probes drops its props.
    // Otherwise the next read could still see the script of the blog page.
    await act(async () => void navigate('Home'));
    probes.clear();
    await act(async () => void navigate('CustomPage', { url: page }));
    expect(probes.props('WebView').injectedJavaScript).toBeUndefined();
  });

  it.each([
    ['no params', undefined],
    ['an address elsewhere', { url: 'file:///etc/hosts', id: 3 }],
  ])('with %s shows an empty view', async (_, params) => {
    await open('CustomPage', params);
    // Both counts matter: the second row carries id 3, which must not open the shop page once its
    // address is refused.
    expect(probes.renders('WebView')).toBe(0);
    expect(probes.renders('CustomPage')).toBe(0);
  });

  it('hands the shop page its id', async () => {
    await open('CustomPage', { id: 12 });
    // toEqual rather than toMatchObject: any further defined prop passed to the shop page fails
    // the case.
    expect(probes.props('CustomPage')).toEqual({ id: 12 });
  });
});

describe('header pictures of the list routes', () => {
  it.each([
    ['a thumb', { thumb: ' https://x.example/a.jpg ' }, { uri: 'https://x.example/a.jpg' }],
    ['a blank thumb', { thumb: '   ' }, null],
    ['no thumb', {}, null],
    ['a thumb that is no text', { thumb: 7 }, null],
  ])('"View All" with %s', (_, config, image) => {
    expect(blockHeaderImage(config)).toEqual(image);
  });

  it.each([
    ['an image', { image: ' https://x.example/b.jpg' }, { uri: ' https://x.example/b.jpg' }],
    ['an empty image', { image: '' }, null],
    ['no image', {}, null],
  ])('product-query lists with %s', (_, config, image) => {
    // Unlike a thumb, the image is passed on untouched: the leading space stays in the uri, and
    // only an empty or absent one gives null.
    expect(queryHeaderImage(config)).toEqual(image);
  });
});

describe('the list routes', () => {
  // Three blocks make 0 to 2 the valid indexes: the cases below use 2 as the last good one and 3
  // as the first one past the end.
  const threeBlocks = { type: LAYOUT_ALL_FETCHING, layoutConfig: [{}, {}, {}] };
  const block = { layout: 'twoColumn', name: 'New in', thumb: 'https://x.example/t.jpg' };

  it('"View All" lists the block at its index from page 1, with its picture', async () => {
    const app = await renderRoutes();
    // The layout has to be in the store before the navigation, because the route checks its index
    // against it.
    act(() => void app.store.dispatch(threeBlocks));
    await act(async () => void navigate('ListAllScreen', { config: block, index: 2 }));
    expect(probes.props('ProductList')).toMatchObject({
      config: block,
      index: 2,
      page: 1,
      headerImage: { uri: 'https://x.example/t.jpg' },
    });
    const product = { id: 4 };
    // Calls the callback the route gave the list, as a press on a product would, so the navigation
    // under test is the route's own.
    await act(async () => void probes.call('ProductList', 'onViewProductScreen', { product }));
    expect(app.stack().at(-1)).toEqual({ name: 'Detail', params: { product } });
  });

  it.each([
    ['no params', undefined],
    ['an index past the layout', { config: block, index: 3 }],
    ['an index that is text', { config: block, index: '1' }],
    ['a config that is no record', { config: 'block', index: 0 }],
  ])('"View All" with %s shows an empty view', async (_, params) => {
    // The same three blocks are loaded here, so each row fails for its own reason and not for an
    // empty layout. The text '1' would be in range as a number but is not converted.
    const app = await renderRoutes();
    act(() => void app.store.dispatch(threeBlocks));
    await act(async () => void navigate('ListAllScreen', params));
    // The route stays on the stack with nothing in it; bad params do not send the shopper back.
    expect(app.names()).toEqual(['Home', 'ListAllScreen']);
    expect(probes.renders('ProductList')).toBe(0);
  });

  it.each(['NotificationScreen', 'ProductsQueryScreen'])(
    '%s lists the query from page 1, and nothing without one',
    async (name) => {
      const config = { category: '15356', tag: '', image: '' };
      const app = await open(name, { config });
      expect(probes.props('NotificationProductList')).toMatchObject({
        config,
        page: 1,
        headerImage: null,
      });
      // The first visit leaves the stack and the probes before the second starts, so a count of 0
      // speaks for the second alone. There 'sku=1' is text and not a record, so no list is
      // rendered.
      await act(async () => void navigate('Home'));
      probes.clear();
      await act(async () => void navigate(name, { config: 'sku=1' }));
      expect(app.names()).toEqual(['Home', name]);
      expect(probes.renders('NotificationProductList')).toBe(0);
    },
  );
});

describe('"AllCategories"', () => {
  it('reports one "Category Viewed", then opens the category list with the record', async () => {
    const app = await open('AllCategories');
    const mainCategory = { id: 15356, name: 'Makeup', slug: 'makeup' };
    // Drops what opening the screen recorded. The list compared below then holds exactly the
    // events of one press, and a second report would fail it.
    recorder.clear();
    await act(async () => void probes.call('AllCategories', 'onViewCategory', { mainCategory }));
    expect(recorder.callsOf('NetcoreSMT', 'trackEvent').map((call) => call.args)).toEqual([
      [
        'Category Viewed',
        {
          category1: 'Makeup',
          pageurl: `${AppConfig.WooCommerce.url}/product-category/makeup`,
          Source: 'App - ios',
        },
      ],
    ]);
    expect(app.stack().at(-1)).toEqual({ name: 'CategoryScreen', params: { mainCategory } });
  });
});

describe('sign-in and sign-up', () => {
  // Only real booleans count as flags: 'yes' and 1 are truthy, yet both arrive as false.
  it.each([
    ['no params', undefined, { allowSkip: false, isLogout: false }],
    ['wrong-typed ones', { allowSkip: 'yes', isLogout: 1 }, { allowSkip: false, isLogout: false }],
    ['a sign-out on arrival', { isLogout: true }, { allowSkip: false, isLogout: true }],
  ])('"LoginScreen" with %s', async (_, params, props) => {
    await open('LoginScreen', params);
    expect(probes.props('Login')).toMatchObject(props);
  });

  it('sign-in opens sign-up with its record, the bag and Home', async () => {
    const app = await open('LoginScreen');
    const user = { email: 'n@example.com' };
    await act(async () => void probes.call('Login', 'onViewSignUp', { user }));
    expect(app.stack().at(-1)).toEqual({ name: 'SignUpScreen', params: { user } });
    expect(probes.props('SignUp').params).toEqual({ user });
    // Home is already at the bottom of the stack, so navigating there removes sign-up and sign-in
    // together instead of adding a second Home.
    await act(async () => void probes.call('SignUp', 'navigate', 'Home'));
    expect(app.names()).toEqual(['Home']);
  });

  it("sign-up's navigate reaches only routes of the table", async () => {
    const app = await open('SignUpScreen');
    await act(async () => void probes.call('SignUp', 'navigate', 'HomeStack'));
    await act(async () => void probes.call('SignUp', 'navigate', { name: 'Home' }));
    // Neither the unlisted name nor the object form moved the stack. One check after both calls
    // covers the two, as either would have changed it.
    expect(app.names()).toEqual(['Home', 'SignUpScreen']);
    // Signed out, the bag hands on to sign-in.
    await act(async () => void probes.call('SignUp', 'onBackCart'));
    expect(app.names()).toEqual(['Home', 'SignUpScreen', 'LoginScreen']);
  });
});

describe('account and checkout routes', () => {
  it('the order list opens the order page without params', async () => {
    const app = await open('MyOrdersScreen');
    await act(async () => void probes.call('MyOrders', 'onViewOrderDetail'));
    expect(app.stack().at(-1)).toEqual({ name: 'OrderDetailScreen' });
    // Returns to the order list first, so that its callback is fired from the page in front.
    await act(async () => void navigate('MyOrdersScreen'));
    await act(async () => void probes.call('MyOrders', 'onViewHomeScreen'));
    expect(app.names()).toEqual(['Home']);
  });

  it.each([
    ['AddAddress', 'AddAddress', 'onBack'],
    ['FiltersScreen', 'Filters', 'onBack'],
  ])('%s goes back one screen', async (route, container, callback) => {
    // UserProfile lies between Home and the tested route, which tells going back one screen from
    // going Home.
    const app = await open('UserProfile');
    await act(async () => void navigate(route));
    await act(async () => void probes.call(container, callback));
    expect(app.names()).toEqual(['Home', 'UserProfile']);
  });

  it.each([21001, '21001'])('the review form gets the product id %j as its post', async (id) => {
    await open('AddReviewScreen', { product_id: id });
    // toBe also compares the type: 21001 stays a number and '21001' stays text. The %j in the
    // title quotes the text, which keeps the two titles apart.
    expect(probes.props('Review').post).toBe(id);
  });

  // Text is accepted as an id only when it is numeric, so 'lipstick' is refused, as are 0 and a
  // whole product record.
  it.each([
    ['no params', undefined],
    ['a product id that is no id', { product_id: 'lipstick' }],
    ['a product id of 0', { product_id: 0 }],
    ['a product record in place of its id', { product_id: { id: 21001 } }],
  ])('the review route with %s shows an empty view', async (_, params) => {
    const app = await open('AddReviewScreen', params);
    expect(app.names()).toEqual(['Home', 'AddReviewScreen']);
    expect(probes.renders('Review')).toBe(0);
  });

  it('the thank-you page returns Home', async () => {
    const app = await open('ThankYouPage');
    // This page is found by its finishOrder prop instead of through a probe. If no node had it,
    // the optional call would do nothing and the stack check would fail, because the page would
    // still be there.
    const finish = app.UNSAFE_root.findAll(
      (node) => typeof node.props.finishOrder === 'function',
    )[0];
    await act(async () => void finish?.props.finishOrder());
    expect(app.names()).toEqual(['Home']);
  });
});

describe('"InstantSearchScreen"', () => {
  it('shows the search; each pressed hit pushes a new "Detail" with the hit itself', async () => {
    const app = await open('InstantSearchScreen');
    const hit = { objectID: '20204-0', id: 20204, name: 'CeraVe Foaming Facial Cleanser' };
    await act(async () => void probes.call('ProductSearch', 'onViewProductScreen', hit));
    await act(async () => void probes.call('ProductSearch', 'onViewProductScreen', hit));
    // Two presses on the same hit give two entries because the route pushes; a navigate could
    // reuse the "Detail" already in front.
    expect(app.names()).toEqual(['Home', 'InstantSearchScreen', 'Detail', 'Detail']);
    // toBe checks identity: the page gets the very object that was pressed, not a copy or a
    // reduced record.
    expect(probes.props('Detail').product).toBe(hit);
  });
});
