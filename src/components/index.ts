export { Spinner, Mode } from './Spinner';
export { LogoSpinner } from './LogoSpinner';
export { Spinkit } from './Spinkit';
export { Empty } from './Empty';
export { Rating } from './Rating';
export { ProductPrice, ProductPriceStyles } from './ProductPrice';
export { ProductOfferBadge } from './ProductOfferBadge';
export { WishListIcon, WishListIconStyles } from './WishListIcon';
export { ImageCache } from './ImageCache';
