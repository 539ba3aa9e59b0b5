import { Platform } from 'react-native';
import { Settings } from './Settings';

const shop = Settings.shopUrl;

const MainColor = '#de606b';

/** Picture tiles of the all-categories page, keyed by the category id's decimal text. */
const TopCategoriesConfig: Readonly<Record<string, string>> = {
  15370: `${shop}/wp-content/uploads/2021/01/offer.jpg`,
  15882: `${shop}/wp-content/uploads/2021/01/combo.jpg`,
  15356: `${shop}/wp-content/uploads/2020/11/1031-3.png`,
  15357: `${shop}/wp-content/uploads/2020/11/1524-2.png`,
  15360: `${shop}/wp-content/uploads/2020/11/10483-2.png`,
  15361: `${shop}/wp-content/uploads/2020/11/17512-2.png`,
  15362: `${shop}/wp-content/uploads/2020/11/3347-4.png`,
  16177: `${shop}/wp-content/uploads/2021/01/bra-22.jpg`,
};

/** Full-width banners of the all-categories page. */
const SideCategoriesConfig: Readonly<Record<string, string>> = {
  15356: `${shop}/wp-content/uploads/2020/11/2340-2.png`,
  15357: `${shop}/wp-content/uploads/2020/11/7535-2.png`,
  15397: `${shop}/wp-content/uploads/2020/11/4062-2.png`,
  15424: `${shop}/wp-content/uploads/2020/11/17600-2.png`,
  15362: `${shop}/wp-content/uploads/2020/11/3347-3.png`,
};

export const AppConfig = {
  Blog: {
    url: Settings.blogUrl,
  },
  WooCommerce: {
    url: shop,
    // Secret of the store's REST API: hand it to the HTTP layer only, never show or log it.
    authHeader: Settings.authHeader,
  },
  AppVersion: `${Platform.OS}|6.2.1|v64|OTA00|SDK43`,
  AppOfferDiscount: 0.05,
  HighEndProducts: {
    categories: [15882, 15380] as readonly number[],
    items: [
      15090, 15116, 15101, 15129, 15107, 15963, 15146, 15098, 15102, 15270, 15272, 15105, 16321,
    ] as readonly number[],
    skus: ['10506'] as readonly string[],
    tags: [16226, 16343] as readonly number[],
    value: 0,
  },
  Combo: 15882,
  Bogo: 15380,
  Lingerie: 16177,
  TopCategoriesConfig,
  SideCategoriesConfig,
  HorizonLayout: [] as readonly unknown[],
  MainColor,
  /** Where the store-review invitation sends the shopper: the app's store listings. */
  StoreListing: {
    androidPackage: 'com.zenvora.shop',
    android: 'https://play.google.com/store/apps/details?id=com.zenvora.shop',
    ios: 'https://apps.apple.com/app/zenvora-beauty-shop/id0000000000',
  },
  IOSVersionNumber: 26,
  AndroidVersionNumber: '6.2.1',
} as const;

export type AppConfigRecord = typeof AppConfig;

export default AppConfig;
