export { Spinner, Mode } from './Spinner';
export { LogoSpinner } from './LogoSpinner';
export { Spinkit } from './Spinkit';
export { Empty } from './Empty';
export { WebView } from './WebView';
export { Button } from './Button';
export { ButtonIndex } from './ButtonIndex';
export { Rating } from './Rating';
export { ProductPrice, ProductPriceStyles } from './ProductPrice';
export { ProductOfferBadge } from './ProductOfferBadge';
export { WishListIcon, WishListIconStyles } from './WishListIcon';
export { ImageCache } from './ImageCache';
export {
  HorizonLayout,
  HorizonTwoColumnHigh,
  HorizonTwoColumn,
  HorizonThreeColumn,
  HorizonCard,
  HorizonBannerLarge,
  HorizonBanner,
  HorizonBannerHigh,
} from './HorizonLayout';
export {
  PostLayout,
  PostTwoColumn,
  PostThreeColumn,
  PostCard,
  PostSimple,
  PostListItem,
  PostLayoutStyles,
} from './PostLayout';
export { SearchProductItem } from './SearchProductItem';
export { CategorySlider } from './CategorySlider';
