/*
 * Checks that the container and component directories export exactly the expected names and that
 * each name leads to something React can render, lazy members included. `loaded` drives a lazy
 * member to its real component, and `isComponent` judges it before and after. The last group
 * renders the splash screen and checks its picture, its route options and the Android-only layout
 * animation switch.
 */
import React from 'react';
import { Image, Platform, UIManager } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as ComponentIndex from '../../components';
import { Images } from '../../common/Images';
import { CONTAINER_NAMES } from '../../navigation/testing/probes';
import { createAppStore } from '../../store';
import * as ContainerIndex from '..';

// The directory holds exactly the containers the route screens render (and their tests probe).
const CONTAINERS = CONTAINER_NAMES;

/**
 * Kept by hand: adding, renaming or removing a component export needs the same change here, and a
 * new total in the counts below.
 */
const COMPONENTS = [
  'Button',
  'ButtonIndex',
  'ProductSize',
  'ProductColor',
  'TextInput',
  'ShippingMethod',
  'Rating',
  'FlatButton',
  'ShopButton',
  'LogoSpinner',
  'Spinner',
  'Spinkit',
  'Empty',
  'Video',
  'StepIndicator',
  'TouchableScale',
  'ModalBox',
  'AppIntro',
  'SafeAreaView',
  'UserProfileHeader',
  'UserProfileItem',
  'CurrencyPicker',
  'TextHighlight',
  'TabBar',
  'TabBarIcon',
  'ToolbarIcon',
  'NavigationBarIcon',
  'CartIcon',
  'CartIcons',
  'AnimatedHeader',
  'Greeting',
  'Drawer',
  'Text',
  'PostLayout',
  'ImageCache',
  'ProductPrice',
  'WishListIcon',
  'CategorySlider',
  'ProductItem',
  'SearchProductItem',
  'ProductRelated',
  'HorizonLayout',
  'ProductList',
  'NotificationProductList',
  'ModalLayout',
  'HorizonList',
  'BannerSlider',
  'SlideItem',
  'BannerImage',
  'ModalReview',
  'Review',
  'AddressItem',
  'CategoryCarousel',
  'SplitCategories',
  'Chips',
  'ProductCatalog',
  'ProductTags',
  'ConfirmCheckout',
  'RadioButton',
  'Accordion',
  'SideMenu',
];

/**
 * `Symbol.for` reads the global symbol registry, so this is the same symbol React marks its lazy
 * components with.
 */
const LAZY = Symbol.for('react.lazy');

/**
 * The inner shape of a `React.lazy` object. These fields are React internals, so a React upgrade
 * may call for a change here.
 */
interface LazyComponent {
  $$typeof: symbol;
  _payload: unknown;
  _init(payload: unknown): unknown;
}

/** What a lazy member turns into once its module has loaded. */
async function loaded(member: unknown): Promise<unknown> {
  // The optional chaining below lets a missing member through as it is, so `isComponent` fails it
  // instead of a type error.
  const lazy = member as LazyComponent;
  if (lazy?.$$typeof !== LAZY) return member;
  // The first `_init` starts the import and throws its promise while that is pending. After the
  // wait the next round calls `_init` again, which returns the component once the module is in.
  for (;;) {
    try {
      return lazy._init(lazy._payload);
    } catch (pending) {
      // Something thrown that can't be awaited is a real error, so it goes on to fail the test
      // instead of looping.
      if (
        !(pending instanceof Promise) &&
        typeof (pending as PromiseLike<unknown>)?.then !== 'function'
      )
        throw pending;
      // A promise that rejects throws here and leaves the loop.
      await pending;
    }
  }
}

/**
 * Plain components are functions or classes; memo, forwardRef and lazy ones are objects marked
 * with `$$typeof`.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('the directories', () => {
  it('name 23 containers and 61 components', () => {
    expect(CONTAINERS).toHaveLength(23);
    // Counted through a Set, so a name listed twice can't make up the 61.
    expect(new Set(COMPONENTS).size).toBe(61);
  });

  it('the container directory holds those 23 names and nothing else', () => {
    // Both sides are sorted because export order doesn't matter; the spread keeps `sort` from
    // reordering the shared `CONTAINER_NAMES`. Type exports leave no key at run time.
    expect(Object.keys(ContainerIndex).sort()).toEqual([...CONTAINERS].sort());
  });

  it('the component directory holds those 61 names and nothing else', () => {
    expect(Object.keys(ComponentIndex).sort()).toEqual([...new Set(COMPONENTS)].sort());
  });

  it.each(CONTAINERS)('container %s resolves to a component', async (name) => {
    const member = (ContainerIndex as Record<string, unknown>)[name];
    expect(isComponent(member)).toBe(true);
    // The first check passes on the lazy wrapper alone; this one needs the module to load and to
    // hold a component under that name.
    expect(isComponent(await loaded(member))).toBe(true);
  });

  it.each(COMPONENTS)('component %s resolves to a component', async (name) => {
    const member = (ComponentIndex as Record<string, unknown>)[name];
    expect(isComponent(member)).toBe(true);
    expect(isComponent(await loaded(member))).toBe(true);
  });
});

describe('SplashScreen', () => {
  it('shows the splash picture over the window, covering it', () => {
    const store = createAppStore({ persistTimeout: 0 });
    const { UNSAFE_getByType } = render(
      <Provider store={store}>
        <ContainerIndex.SplashScreen />
      </Provider>,
    );
    const picture = UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.splashScreen);
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.defaultSource).toBe(Images.splashScreen);
    // Throws unless exactly one such element is in the tree, so the lookup itself is the test.
    expect(UNSAFE_getByType(ComponentIndex.SafeAreaView)).toBeTruthy();
    expect(
      (ContainerIndex.SplashScreen as { navigationOptions?: unknown }).navigationOptions,
    ).toEqual({ headerShown: false });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s turns on layout animations %d times when built', (os, times) => {
    const enable = jest.fn();
    const uiManager = UIManager as { setLayoutAnimationEnabledExperimental?: unknown };
    // Both are shared by the whole test file, so their values are kept for the `finally` below.
    const saved = { os: Platform.OS, enable: uiManager.setLayoutAnimationEnabledExperimental };
    // `configurable` has to stay true, or the second `defineProperty` could not put the old value
    // back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    uiManager.setLayoutAnimationEnabledExperimental = enable;
    try {
      render(
        <Provider store={createAppStore({ persistTimeout: 0 })}>
          <ContainerIndex.SplashScreen />
        </Provider>,
      );
      expect(enable).toHaveBeenCalledTimes(times);
      // Skipped for iOS, where the mock has no call to compare with.
      if (times > 0) expect(enable).toHaveBeenCalledWith(true);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the faked platform.
      Object.defineProperty(Platform, 'OS', { value: saved.os, configurable: true });
      uiManager.setLayoutAnimationEnabledExperimental = saved.enable;
    }
  });
});
