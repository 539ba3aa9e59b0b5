/*
 * Maps names to pictures so that screens can use an entry directly as an image source instead of
 * spelling out a path. The requires are resolved by the bundler, so a file that is absent stops
 * the bundle rather than failing later on a screen. Most entries sit at the top level, with two
 * nested groups, icons and tabBar. PlaceHolderURL is the exception in the table: it is a web
 * address built from the configured shop URL at load. The logos form a second, separate table.
 */
import type { ImageSourcePropType } from 'react-native';
import { AppConfig } from './AppConfig';

// Metro packages only pictures named in a literal require, so every file is spelled out.
const table = {
  searchcategoryPlaceholder:
    require('../images/searchcategoryPlaceholder.png') as ImageSourcePropType,
  splashScreen: require('../images/splash_screen.png') as ImageSourcePropType,
  defaultPayment: require('../images/default-payment.png') as ImageSourcePropType,
  PlaceHolder: require('../images/placeholderImage.png') as ImageSourcePropType,
  PlaceHolderURL: `${AppConfig.WooCommerce.url}/wp-content/uploads/2020/11/placeholderImage.png`,
  IconWishList: require('../images/icons/icon-love.png') as ImageSourcePropType,
  IconCart: require('../images/icons/icon-cart.png') as ImageSourcePropType,
  IconShare: require('../images/icons/icon-share.png') as ImageSourcePropType,
  IconPin: require('../images/icons/icon-pin.png') as ImageSourcePropType,
  IconMoney: require('../images/icons/icon-money.png') as ImageSourcePropType,
  IconFlag: require('../images/icons/icon-flag.png') as ImageSourcePropType,
  IconHome: require('../images/icons/icon-home.png') as ImageSourcePropType,
  IconCategory: require('../images/icons/icon-category.png') as ImageSourcePropType,
  IconUser: require('../images/icons/icon-user.png') as ImageSourcePropType,
  IconHeart: require('../images/icons/icon-heart.png') as ImageSourcePropType,
  IconOrder: require('../images/icons/icon-cart2.png') as ImageSourcePropType,
  IconNews: require('../images/icons/icon-news.png') as ImageSourcePropType,
  IconSearch: require('../images/icons/icon-search.png') as ImageSourcePropType,
  IconPlay: require('../images/icons/play.png') as ImageSourcePropType,
  IconCoin: require('../images/coin.png') as ImageSourcePropType,
  IconLove: require('../images/heart.png') as ImageSourcePropType,
  IconCopy: require('../images/copy.png') as ImageSourcePropType,
  IconLogo: require('../images/logo.png') as ImageSourcePropType,
  IconWishListNav: require('../images/icons/icon-love-nav.png') as ImageSourcePropType,
  IconCartNav: require('../images/icons/icon-cart-nav.png') as ImageSourcePropType,
  IconBackNav: require('../images/icons/icon-back-nav.png') as ImageSourcePropType,
  IconNextNav: require('../images/icons/icon-next-nav.png') as ImageSourcePropType,
  IconSearchNav: require('../images/icons/icon-search-nav.png') as ImageSourcePropType,
  IconFilter: require('../images/icons/filter.png') as ImageSourcePropType,
  IconSort: require('../images/icons/sort.png') as ImageSourcePropType,
  IconList: require('../images/icons/icon-list.png') as ImageSourcePropType,
  IconGrid: require('../images/icons/icon-grid.png') as ImageSourcePropType,
  IconCard: require('../images/icons/icon-card.png') as ImageSourcePropType,
  IconDelete: require('../images/icons/icons-delete.png') as ImageSourcePropType,
  IconSwitch: require('../images/icons/icon-switch.png') as ImageSourcePropType,
  icons: {
    home: require('../images/icons/icon-homes.png') as ImageSourcePropType,
    back: require('../images/icons/icon-back.png') as ImageSourcePropType,
    backs: require('../images/icons/icon-backs.png') as ImageSourcePropType,
    next: require('../images/icons/icon-next.png') as ImageSourcePropType,
    iconCard: require('../images/icon-card.png') as ImageSourcePropType,
    iconColumn: require('../images/icon-column.png') as ImageSourcePropType,
    iconLeft: require('../images/icon-listLeft.png') as ImageSourcePropType,
    iconRight: require('../images/icon-listRight.png') as ImageSourcePropType,
    iconThree: require('../images/icon-three.png') as ImageSourcePropType,
    iconAdvance: require('../images/icon-advance.png') as ImageSourcePropType,
    iconHorizal: require('../images/icon-horizal.png') as ImageSourcePropType,
  },
  tabBar: {
    Home: require('../images/icons/ic_home.png') as ImageSourcePropType,
    Category: require('../images/icons/ic_category.png') as ImageSourcePropType,
    Bag: require('../images/icons/ic_bag.png') as ImageSourcePropType,
    Chat: require('../images/icons/ic_chat.png') as ImageSourcePropType,
  },
  IconAdd: require('../images/ic_add.png') as ImageSourcePropType,
  IconCheck: require('../images/ic_check.png') as ImageSourcePropType,
} as const;

/** Pictures some screens ask for although none is packaged: they read as undefined. */
interface AbsentImages {
  /**
   * Code that falls back to this name still ends up with undefined, so it needs to cope with
   * having no picture. The packaged searchcategoryPlaceholder is a different key. If a picture is
   * added to the table under this name, remove this line too: the intersection with undefined
   * would otherwise spoil the entry's type.
   */
  readonly categoryPlaceholder?: undefined;
}

/**
 * The annotation adds the absent name for the compiler only; the object is the table itself.
 * PlaceHolderURL is a plain string, so an Image needs it wrapped as { uri: ... }, unlike the
 * packaged entries. Keys do not reliably follow file names, so search by path before replacing a
 * picture: IconOrder uses icon-cart2.png, while IconHome, icons.home and tabBar.Home use three
 * different files. IconLogo shares logo.png with Logos.loading, so a new file there changes both.
 */
export const Images: typeof table & AbsentImages = table;

/** Logos outside the table: the header logo, the start-up logo and the loading logo. */
export const Logos = {
  header: require('../images/logov2.png') as ImageSourcePropType,
  startUp: require('../images/logov2L.png') as ImageSourcePropType,
  loading: require('../images/logo.png') as ImageSourcePropType,
} as const;

/**
 * Carries the picture table alone; Logos has to be imported by name.
 */
export default Images;
