/*
 * Gathers fixed app settings into one constant object: intro slides, layout choices, home
 * categories, shipping, currency and feature switches. The lists are built first as typed
 * constants, so a misspelt layout or layout label key fails to compile, and Config then refers to
 * them. The shop address and an app id come from Settings and the pictures from Images, so they
 * are changed there. The object is made once at import, and its importers share it.
 */
import type { ImageSourcePropType } from 'react-native';
import { Settings } from './Settings';
import { Images, Logos } from './Images';

export interface IntroSlide {
  readonly key: string;
  readonly title: string;
  readonly text: string;
  /** Ionicons glyph name. */
  readonly icon: string;
  /**
   * A tuple: a slide with one colour or three doesn't compile.
   */
  readonly colors: readonly [string, string];
}

/** A configured side-menu button: `text` is a string-table key or a literal label. */
export interface MenuEntry {
  readonly text: string;
  readonly routeName: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

export interface LayoutChoice {
  /**
   * Adding a layout means extending this union and, for a new label, the one for text, then adding
   * a row to layouts.
   */
  readonly layout: 'card' | 'simple' | 'twoColumn' | 'threeColumn' | 'horizon' | 'advance';
  readonly image: ImageSourcePropType;
  /** Key of the string table. */
  readonly text:
    'cardView' | 'simpleView' | 'twoColumnView' | 'threeColumnView' | 'horizontal' | 'advanceView';
}

export interface HomeCategory {
  /**
   * Four of the ids used below, 15357, 15360, 15361 and 15362, also key TopCategoriesConfig in
   * AppConfig, as decimal text there.
   */
  readonly category: number;
  readonly colors: readonly [string, string];
  readonly label: string;
}

const intro: readonly IntroSlide[] = [
  {
    key: 'page1',
    title: 'Hi There!',
    text: 'We are super exited to have you on board. Welcome to the largest store for beauty products in Bangladesh.',
    icon: 'ios-basket-outline',
    colors: ['#0FF0B3', '#036ED9'],
  },
  {
    key: 'page2',
    title: 'Your transactions are safe with us',
    text: 'We protect your financial data and Accept all major credit cards and mobile banking. Cash-on-Delivery is also available.',
    icon: 'ios-card-outline',
    colors: ['#13f1fc', '#0470dc'],
  },
  {
    key: 'page3',
    title: 'Genuin and Authentic',
    text: 'We sell 100% original and genuin products. Every product sold can be tracked back to the brand by scanning their barcodes.',
    icon: 'ios-finger-print-outline',
    colors: ['#b1ea4d', '#459522'],
  },
];

/**
 * layout and text can't be derived from each other: 'card' goes with 'cardView', but 'horizon'
 * with 'horizontal'.
 */
const layouts: readonly LayoutChoice[] = [
  { layout: 'card', image: Images.icons.iconCard, text: 'cardView' },
  { layout: 'simple', image: Images.icons.iconRight, text: 'simpleView' },
  { layout: 'twoColumn', image: Images.icons.iconColumn, text: 'twoColumnView' },
  { layout: 'threeColumn', image: Images.icons.iconThree, text: 'threeColumnView' },
  { layout: 'horizon', image: Images.icons.iconHorizal, text: 'horizontal' },
  { layout: 'advance', image: Images.icons.iconAdvance, text: 'advanceView' },
];

/**
 * Skin and Personal Care have the same pair of colours, so a row is told apart by its category id.
 */
const HomeCategories: readonly HomeCategory[] = [
  { category: 15357, colors: ['#f43b47', '#453a94'], label: 'Skin' },
  { category: 15358, colors: ['#fa709a', '#fee140'], label: 'Hair' },
  { category: 15468, colors: ['#7F00FF', '#E100FF'], label: 'Lipstick' },
  { category: 15362, colors: ['#30cfd0', '#330867'], label: 'Mom & Baby' },
  { category: 15361, colors: ['#c471f5', '#fa71cd'], label: 'Natural' },
  { category: 15360, colors: ['#f43b47', '#453a94'], label: 'Personal Care' },
  { category: 15365, colors: ['#43e97b', '#38f9d7'], label: 'Fragrance' },
  { category: 15970, colors: ['#2af598', '#009efd'], label: 'Offer' },
];

/**
 * "as const" alone would fix each switch to the type true or false, and the compiler would treat
 * checks on it as settled; "as boolean" keeps both branches open. Neither freezes the object at
 * run time. shipping.time accepts any method name as a key, and one it doesn't list reads as
 * undefined.
 */
export const Config = {
  ProductSize: {
    enable: true as boolean,
  },
  HomeCategories,
  Payments: {} as Readonly<Record<string, unknown>>,
  shipping: {
    visible: true as boolean,
    zoneId: 2,
    time: {
      free_shipping: '4 - 7 Days',
      flat_rate: '1 - 4 Days',
      local_pickup: '1 - 4 Days',
    } as Readonly<Record<string, string>>,
  },
  showStatusBar: true as boolean,
  LogoImage: Logos.header,
  LogoWithText: Logos.header,
  LogoLoading: Logos.loading,
  appFacebookId: Settings.facebookAppId,
  WebPages: {
    marketing: Settings.shopUrl,
  },
  intro,
  menu: {
    isMultiChild: true as boolean,
    listMenu: [] as readonly MenuEntry[],
    listMenuLogged: [] as readonly MenuEntry[],
    listMenuUnlogged: [] as readonly MenuEntry[],
  },
  ProfileSettings: [] as readonly unknown[],
  layouts,
  Theme: {
    isDark: false as boolean,
  },
  CategoryListView: true as boolean,
  DefaultCurrency: {
    symbol: '৳',
    name: 'Bangladeshi Taka',
    code: 'BDT',
    name_plural: 'Bangladeshi takas',
    decimal: '.',
    thousand: ',',
    precision: 2,
    format: '%s%v',
  },
  DefaultCountry: {
    code: 'en',
    RTL: false as boolean,
    language: 'English',
    countryCode: 'BD',
    hideCountryList: true as boolean,
  },
  HideCartAndCheckout: false as boolean,
  Login: {
    RequiredLogin: false as boolean,
    AnonymousCheckout: false as boolean,
  },
  Layout: {
    HideHomeLogo: false as boolean,
    HideLayoutModal: false as boolean,
  },
} as const;

/**
 * Taken from the value, so it follows when a setting is added or removed.
 */
export type ConfigRecord = typeof Config;

export default Config;
