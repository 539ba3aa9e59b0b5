/*
 * Gathers the fixed values the app shares into one table: layout names, event names, fonts, limits
 * and window measures. LayoutNames supplies both the runtime strings and the LayoutName union
 * derived from them, so one new entry extends both. The table is exported through a type that also
 * admits a few undefined keys, which lets reads of those names compile. Window figures come in two
 * kinds: Window holds numbers worked out at load, Dimension holds functions that measure again at
 * each call.
 */
import { Dimensions } from 'react-native';

// Measured once: layouts built from this keep the size the app started with.
const windowAtLoad = Dimensions.get('window');

/**
 * Match data against the values, not the keys, since their case can differ: key ThreeColumnBanner
 * holds 'threeColumnBanner'.
 */
const LayoutNames = {
  card: 'card',
  twoColumn: 'twoColumn',
  simple: 'simple',
  list: 'list',
  advance: 'advance',
  threeColumn: 'threeColumn',
  horizon: 'horizon',
  twoColumnHigh: 'twoColumnHigh',
  ThreeColumnBanner: 'threeColumnBanner',
  TwoColumnBanner: 'twoColumnBanner',
  BrandBlock: 'brandBlock',
  CategoryBlock: 'categoryBlock',
  circleCategory: 'circleCategory',
  BannerHigh: 'bannerHigh',
  BannerSlider: 'bannerSlider',
  SingleBanner: 'singleBanner',
  BlogItem: 'blogItem',
  VideoItem: 'videoItem',
  CategoryBlockFW: 'categoryBlockFW',
  RecommendedBlock: 'recommendedBlock',
} as const;

/** Names some callers read that the table does not define; they read as undefined. */
interface AbsentLayoutNames {
  /**
   * A comparison with this name can hold only when the other side is undefined too, for example a
   * block that carries no layout.
   */
  readonly Banner?: undefined;
  readonly BannerLarge?: undefined;
}

/**
 * The union of the table's values, which relies on its `as const`; without that it would widen to
 * string.
 */
export type LayoutName = (typeof LayoutNames)[keyof typeof LayoutNames];

/**
 * `as const` guards against writes at compile time only; the object is not frozen. Percentages in
 * Window use the height at load: 800 gives a headerHeight of 65 * 800 / 100 = 520.
 */
const table = {
  RTL: false as boolean,
  Language: 'en',
  fontFamily: 'Montserrat',
  fontHeader: 'Montserrat',
  fontHeaderAndroid: 'Montserrat',
  WordPress: {
    defaultDateFormat: 'YYYY-MM-DD HH:mm:ss',
    checkout: 'tavrix-checkout',
  },
  SplashScreen: {
    Duration: 2000,
  },
  AsyncCode: {
    Intro: 'async.intro',
  },
  EmitCode: {
    SideMenuOpen: 'OPEN_SIDE_MENU',
    SideMenuClose: 'CLOSE_SIDE_MENU',
    SideMenuToggle: 'TOGGLE_SIDE_MENU',
    Toast: 'toast',
    MenuReload: 'menu.reload',
  },
  Dimension: {
    // The factor is a fraction of the current width: 0.5 in a window 400 wide gives 200.
    ScreenWidth(factor = 1): number {
      return Dimensions.get('window').width * factor;
    },
    // After a turn from 800 to 400 high, a factor of 0.5 gives 200 while Window.height still says
    // 800.
    ScreenHeight(factor = 1): number {
      return Dimensions.get('window').height * factor;
    },
  },
  LimitAddToCart: 10,
  TagIdForProductsInMainCategory: 263,
  Window: {
    width: windowAtLoad.width,
    height: windowAtLoad.height,
    headerHeight: (65 * windowAtLoad.height) / 100,
    headerBannerAndroid: (55 * windowAtLoad.height) / 100,
    profileHeight: (45 * windowAtLoad.height) / 100,
  },
  PostImage: {
    small: 'small',
    medium: 'medium',
    medium_large: 'medium_large',
    large: 'large',
  },
  tagIdBanner: 273,
  stickyPost: true as boolean,
  PostList: {
    order: 'desc',
    orderby: 'date',
  },
  Firebase: {
    Events: {
      LOGIN: 'login',
      VIEW_ITEM_LIST: 'view_item_list',
      SELECT_ITEM: 'select_item',
      VIEW_ITEM: 'view_item',
      VIEW_CART: 'view_cart',
      ADD_TO_CART: 'add_to_cart',
      ADD_TO_WISHLIST: 'add_to_wishlist',
      REMOVE_FROM_WISHLIST: 'remove_from_wishlist',
      REMOVE_FROM_CART: 'remove_from_cart',
      BEGIN_CHECKOUT: 'begin_checkout',
      PURCHASE: 'purchase',
      VIEW_PROMOTION: 'view_promotion',
      SELECT_PROMOTION: 'select_promotion',
    },
  },
  Facebook: {
    Events: {
      SEARCH: 'fb_mobile_search',
      VIEW_ITEM: 'fb_mobile_content_view',
      ADD_TO_CART: 'fb_mobile_add_to_cart',
      ADD_TO_WISHLIST: 'fb_mobile_add_to_wishlist',
      BEGIN_CHECKOUT: 'fb_mobile_initiated_checkout',
      PURCHASE: 'fb_mobile_purchase',
    },
  },
  Netcore: {
    Events: {
      PRODUCT_VIEW: 'Product View',
      VIEW_CART: 'Cart View',
      ADD_TO_CART: 'Add To Cart',
      REMOVE_FROM_CART: 'Remove From Cart',
      CHECKOUT: 'Checkout',
      PLACE_ORDER: 'Place Order',
      PURCHASE_FAILED: 'Purchase Failed',
      PRODUCT_SEARCH: 'Product Search',
      SCREEN_VIEW: 'Screen View',
      NEW_USER_REGISTRATION: 'New User Registration',
      COUPON_APPLIED: 'Coupon Applied',
      CATEGORY_VIEWED: 'Category Viewed',
      PRODUCT_PURCHASE: 'Product Purchase',
    },
  },
  IngredientsMeta: 'yikes_woo_products_tabs',
  IngredientsTabID: 'ingredients',
  Layout: LayoutNames as typeof LayoutNames & AbsentLayoutNames,
  pagingLimit: 10,
  fontText: {
    size: 16,
  },
  productAttributeColor: 'Shade',
} as const;

/** Font keys some text styles name although the table lacks them: no font family is set. */
interface AbsentConstants {
  readonly fontFamilyLight?: undefined;
  /**
   * Differs from fontFamily only in case, and the compiler accepts both; only fontFamily carries
   * 'Montserrat'.
   */
  readonly fontfamily?: undefined;
}

export const Constants: typeof table & AbsentConstants = table;

export type ConstantsRecord = typeof Constants;

export default Constants;
