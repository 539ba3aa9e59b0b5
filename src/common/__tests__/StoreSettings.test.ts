/*
 * Pins what the shared settings records hold: plain constants, values derived at load time, and
 * tables whose entries point into the picture and label records. Most tests read the records
 * imported here, while the window test loads its own copy of Constants, because that record takes
 * its measurements as it loads. Expected hosts and picture addresses are rebuilt from Settings
 * instead of written out, so they follow the build settings. Layout names, versions and category
 * ids are literals and have to be changed together with the records.
 */
import { Platform, type ScaledSize } from 'react-native';
import { AppConfig } from '../AppConfig';
import { Config } from '../Config';
import { Constants } from '../Constants';
import { Images } from '../Images';
import { Languages } from '../Languages';
import { Settings } from '../Settings';

/**
 * The scale and fontScale members only complete the ScaledSize type; the expectations below depend
 * on width and height alone.
 */
const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

describe('Constants window sizes', () => {
  // Puts the real Dimensions.get back, so the mocked window does not outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the window of load time while Dimension follows the current window', () => {
    // A fresh module registry, so Constants measures the window this test sets. Everything
    // runs inside it: imports may resolve lazily, at the time of the call.
    jest.isolateModules(() => {
      // The spy has to sit on the react-native instance of this registry, the one the freshly
      // loaded Constants gets. The instance imported at the top is a different one.
      const rn = require('react-native') as typeof import('react-native');
      // Must come before Constants is required on the next line: Window is measured during that
      // load and would otherwise hold the default test window.
      const get = jest.spyOn(rn.Dimensions, 'get').mockReturnValue(size(400, 800));
      const C = (require('../Constants') as { Constants: typeof Constants }).Constants;

      // Stands in for a rotation after load. From here on Window must still show 400 by 800, while
      // the Dimension functions must answer from 1000 by 600.
      get.mockReturnValue(size(1000, 600));

      expect(C.Window).toEqual({
        width: 400,
        height: 800,
        headerHeight: 520,
        headerBannerAndroid: 440,
        profileHeight: 360,
      });
      // The argument is a share of the current width: 0.5 × 1000 = 500. Without an argument the
      // full 1000 comes back, and 0.25 of the height 600 gives 150.
      expect(C.Dimension.ScreenWidth(0.5)).toBe(500);
      expect(C.Dimension.ScreenWidth()).toBe(1000);
      expect(C.Dimension.ScreenHeight()).toBe(600);
      expect(C.Dimension.ScreenHeight(0.25)).toBe(150);
    });
  });
});

describe('Constants records', () => {
  it('reads keys it lacks as undefined, so no font family or layout is set', () => {
    expect(Constants.fontFamilyLight).toBeUndefined();
    expect(Constants.fontfamily).toBeUndefined();
    expect(Constants.Layout.Banner).toBeUndefined();
    expect(Constants.Layout.BannerLarge).toBeUndefined();
    // toEqual treats a key holding undefined like an absent key, so a style built this way names
    // no font.
    expect({ fontFamily: Constants.fontFamilyLight }).toEqual({ fontFamily: undefined });
  });

  it('has the 20 layout names the layout host sends', () => {
    // Object.values follows the order of declaration, so moving an entry in the record fails here
    // just as renaming one does. The keys themselves are not compared.
    expect(Object.values(Constants.Layout)).toEqual([
      'card',
      'twoColumn',
      'simple',
      'list',
      'advance',
      'threeColumn',
      'horizon',
      'twoColumnHigh',
      'threeColumnBanner',
      'twoColumnBanner',
      'brandBlock',
      'categoryBlock',
      'circleCategory',
      'bannerHigh',
      'bannerSlider',
      'singleBanner',
      'blogItem',
      'videoItem',
      'categoryBlockFW',
      'recommendedBlock',
    ]);
  });

  it('names the side-menu action types and the toast event', () => {
    expect(Constants.EmitCode).toEqual({
      SideMenuOpen: 'OPEN_SIDE_MENU',
      SideMenuClose: 'CLOSE_SIDE_MENU',
      SideMenuToggle: 'TOGGLE_SIDE_MENU',
      Toast: 'toast',
      MenuReload: 'menu.reload',
    });
  });
});

describe('AppConfig', () => {
  it('gives the store-update check a text on Android and a number on iOS', () => {
    expect(AppConfig.AndroidVersionNumber).toBe('6.2.1');
    // toBe does not convert types, so the text '26' would fail here.
    expect(AppConfig.IOSVersionNumber).toBe(26);
    expect(typeof AppConfig.IOSVersionNumber).toBe('number');
  });

  it('builds the app version from the OS name', () => {
    // The first part varies with the platform the tests run as; on iOS the text reads
    // "ios|6.2.1|v64|OTA00|SDK43".
    expect(AppConfig.AppVersion).toBe(`${Platform.OS}|6.2.1|v64|OTA00|SDK43`);
    expect(AppConfig.AppVersion.endsWith('|6.2.1|v64|OTA00|SDK43')).toBe(true);
  });

  it('takes hosts and the credential from the build settings', () => {
    expect(AppConfig.WooCommerce.url).toBe(Settings.shopUrl);
    expect(AppConfig.WooCommerce.authHeader).toBe(Settings.authHeader);
    expect(AppConfig.Blog.url).toBe(Settings.blogUrl);
    // Paths are appended with their own leading slash, as in the picture addresses below, so a
    // host ending in "/" would produce a double slash.
    expect(AppConfig.WooCommerce.url.endsWith('/')).toBe(false);
  });

  it('maps category ids, looked up by their decimal text, to pictures on the shop host', () => {
    const top = AppConfig.TopCategoriesConfig;
    // Both sides are sorted as text, so only the set of ids counts and not the order in which the
    // record lists them.
    expect(Object.keys(top).sort()).toEqual(
      ['15356', '15357', '15360', '15361', '15362', '15370', '15882', '16177'].sort(),
    );
    expect(top[String(15882)]).toBe(`${Settings.shopUrl}/wp-content/uploads/2021/01/combo.jpg`);
    expect(top['99']).toBeUndefined();
    expect(Object.keys(AppConfig.SideCategoriesConfig)).toHaveLength(5);
    expect(AppConfig.SideCategoriesConfig['15424']).toBe(
      `${Settings.shopUrl}/wp-content/uploads/2020/11/17600-2.png`,
    );
  });
});

describe('Config', () => {
  it('offers six layouts whose pictures and label keys exist', () => {
    expect(Config.layouts.map((l) => l.layout)).toEqual([
      'card',
      'simple',
      'twoColumn',
      'threeColumn',
      'horizon',
      'advance',
    ]);
    // Each entry stores a key into Languages, not the label. A key without a label would read
    // undefined here. The trailing spaces belong to the labels.
    expect(Config.layouts.map((l) => Languages[l.text])).toEqual([
      'Card ',
      'List View',
      'Two Column ',
      'Three Column ',
      'Horizontal ',
      'Advance ',
    ]);
    expect(Config.layouts[1]?.image).toBe(Images.icons.iconRight);
    // A misspelt picture name reads as undefined without throwing, which is what this loop
    // catches.
    for (const entry of Config.layouts) expect(entry.image).toBeDefined();
  });

  it('starts light, shows no configured menu buttons and formats taka', () => {
    expect(Config.Theme.isDark).toBe(false);
    expect(Config.menu.listMenu).toEqual([]);
    expect(Config.menu.listMenuLogged).toEqual([]);
    expect(Config.menu.listMenuUnlogged).toEqual([]);
    // toMatchObject leaves further members of the currency unchecked. The format puts the symbol
    // directly before the value.
    expect(Config.DefaultCurrency).toMatchObject({ symbol: '৳', code: 'BDT', format: '%s%v' });
    expect(Config.shipping.time['flat_rate']).toBe('1 - 4 Days');
    // A shipping method without an entry reads undefined, so code showing the delivery time has to
    // cope with that.
    expect(Config.shipping.time['unknown_method']).toBeUndefined();
  });

  it('keeps the intro slides in order with Ionicons glyphs', () => {
    expect(Config.intro.map((s) => [s.key, s.icon])).toEqual([
      ['page1', 'ios-basket-outline'],
      ['page2', 'ios-card-outline'],
      ['page3', 'ios-finger-print-outline'],
    ]);
    expect(Config.intro[2]?.title).toBe('Genuin and Authentic');
  });
});
