/*
 * Holds the app's colours in one constant table, with the brand colour taken from AppConfig and
 * the rest written out. Styles read it as Color.name; code that has a key only at run time goes
 * through colorOf, or indexes one of the nested groups widened with Lookup. AbsentColors adds
 * names to the type alone, so Color and table are the same object.
 */
import { AppConfig } from './AppConfig';

/** A colour group that may also be read by a key from the outside (a status, an attribute). */
type Lookup<T> = T & Readonly<Record<string, string>>;

const product = {
  TabActive: AppConfig.MainColor,
  TabDeActive: 'white',
  TabActiveText: '#333',
  TabText: '#333',
  BuyNowButton: AppConfig.MainColor,
  OutOfStockButton: '#a44',
  ViewBorder: '#bcbebb',
  Text: '#333',
  TextLight: 'darkgray',
  TextDark: '#000000',
} as const;

/**
 * Keys are lower case, so 'Red' finds nothing. These shades differ from the top-level ones:
 * attributes.red is '#DF3737', Color.red '#F44336'.
 */
const attributes = {
  black: '#333',
  red: '#DF3737',
  green: '#2AB5B3',
  blue: '#38B1E7',
  yellow: '#FDF12C',
} as const;

/**
 * Keys are upper case, so a status such as 'on-hold' must be upper-cased before the lookup.
 * DEFAULT isn't applied by itself: an unlisted status reads as undefined, and the reader has to
 * fall back to it.
 */
const OrderStatus = {
  PENDING: '#3498db',
  PROCESSING: '#2ecc71',
  CONFIRMED: '#2ecc71',
  COMPLETED: '#6A39DB',
  'ON-HOLD': '#e67e22',
  FAILED: '#e74c3c',
  CANCELLED: '#e74c3c',
  REFUNDED: '#2c3e50',
  DEFAULT: '#2c3e50',
} as const;

/**
 * pink and pinkg1 repeat '#de606b' as text, so they don't follow a change of MainColor. Case tells
 * keys apart: lightGrey and lightgrey are two colours.
 */
const table = {
  primary: AppConfig.MainColor,
  headerTintColor: '#1CB5B4',
  tabbar: 'rgba(255, 255, 255, 0.7)',
  tabbarTint: '#fff',
  tabbarColor: '#fff',
  tabBarPrimary: AppConfig.MainColor,
  tabBarSecondary: '#aaaaaa',
  heartActiveWishList: 'rgba(252, 31, 74, 1)',
  checkout: {
    stepActive: '#2AB5B3',
  },
  product: product as Lookup<typeof product>,
  login: {
    facebook: '#3b5998',
    google: '#d34836',
  },
  category: {
    navigationBarColor: '#ffffff',
    navigationBarIcon: 'rgba(0, 0, 0, 0.3)',
    navigationTitleColor: 'rgba(0, 0, 0, 0.8)',
  },
  error: '#f44336',
  accent: '#FFC107',
  accentLight: '#FFD54F',
  blackTextPrimary: 'rgba(0,0,0,1)',
  blackTextSecondary: 'rgba(0,0,0,0.5)',
  blackTextDisable: 'rgba(0,0,0,0.3)',
  lightTextPrimary: 'rgba(255,255,255,1)',
  lightTextSecondary: 'rgba(255,255,255,0.7)',
  lightTextDisable: 'rgba(255,255,255,0.3)',
  lightDivide: 'rgba(255,255,255,0.12)',
  blackDivide: 'rgba(0,0,0,0.12)',
  background: 'white',
  DirtyBackground: '#F0F0F0',
  Text: '#333',
  spin: '#333333',
  attributes: attributes as Lookup<typeof attributes>,
  lightGrey: 'rgba(247, 248, 250, 1)',
  lightGrey1: '#f9f9f9',
  darkOrange: '#FF9800',
  darkYellow: '#FBC02D',
  yellow: '#FFEB3B',
  darkRed: '#C62828',
  red: '#F44336',
  lightgrey: '#D3D3D3',
  green: '#4CAF50',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  blue1: '#1E88E5',
  blue2: '#1565C0',
  pink: '#de606b',
  pinks: '#fc2779',
  pinkg1: '#de606b',
  pinkg2: '#fc2779',
  starRating: '#FDBC2C',
  zvPink: '#ec0c61',
  zvBlack: '#212121',
  zvDarkGrey: '#58595b',
  zvDarkWhite: '#f5f5f5',
  iconTint: '#58595b',
  RadicalRed: '#FF3D71',
  PurpleHeart: '#6A39DB',
  Mirage: '#192038',
  InputPlaceholder: '#B5B5B5',
  TulipTree: '#e8b234',
  SimplyWhite: '#fff',
  JustBlack: '#000',
  SubtleGrey: '#efefef',
  FrenchGrey: '#C6C8CE',
  Nobel: '#b5b5b5',
  Comet: '#515769',
  Alabaster: '#F7F7F7',
  Gallery: '#ECECEC',
  OrderStatus: OrderStatus as Lookup<typeof OrderStatus>,
} as const;

/**
 * Keys some styles name although the table lacks them. They read as undefined, so such a
 * style sets no colour and the platform default applies.
 */
interface AbsentColors {
  /**
   * Giving table one of these keys means deleting it here too, or the assignment to Color stops
   * type-checking.
   */
  readonly black?: undefined;
  readonly lightText?: undefined;
  readonly theme?: undefined;
  readonly theme2?: undefined;
  readonly title?: undefined;
  readonly time?: undefined;
}

export const Color: typeof table & AbsentColors = table;

/** A top-level colour by a key known only at run time; groups and missing keys give undefined. */
export function colorOf(key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value: unknown = (table as Readonly<Record<string, unknown>>)[key];
  // 'pink' gives '#de606b'; 'product' is a group, an object, so it gives undefined.
  return typeof value === 'string' ? value : undefined;
}

export default Color;
