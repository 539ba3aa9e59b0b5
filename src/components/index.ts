// The component directory: every shared component by name. A component that lands switches
// its own line from the stand-in to its module.
export { Spinner, Mode } from './Spinner';
export { LogoSpinner } from './LogoSpinner';
export { Spinkit } from './Spinkit';
export { Empty } from './Empty';
export { WebView } from './WebView';
export { Button } from './Button';
export { ButtonIndex } from './ButtonIndex';
export { Rating } from './Rating';
export { UserProfileHeader } from './standIns';
export { UserProfileItem } from './standIns';
export { CurrencyPicker } from './standIns';
export { TextHighlight } from './standIns';
export { TabBar } from './standIns';
export { TabBarIcon } from './standIns';
export { ToolbarIcon } from './standIns';
export { NavigationBarIcon } from './standIns';
export { CartIcon } from './standIns';
export { CartIcons } from './standIns';
export { AnimatedHeader } from './standIns';
export { Greeting } from './standIns';
export { Drawer } from './standIns';
export { Text } from './standIns';
export { CategorySlider } from './standIns';
export { ProductItem } from './standIns';
export { SearchProductItem } from './standIns';
export { ProductRelated } from './ProductRelated';
export { ProductList } from './standIns';
export { NotificationProductList } from './standIns';
export { ModalLayout } from './standIns';
export { HorizonList } from './standIns';
export { ModalReview } from './ModalReview';
export { Review } from './Review';
export { AddressItem } from './standIns';
export { CategoryCarousel } from './standIns';
export { SplitCategories } from './standIns';
export { Chips } from './standIns';
export { ProductCatalog } from './standIns';
export { ProductTags } from './standIns';
export { ConfirmCheckout } from './standIns';
export { RadioButton } from './standIns';
export { Accordion } from './standIns';
export { SideMenu } from './standIns';
export type * from './props';
export { ProductSize } from './ProductSize';
export { ProductColor } from './ProductColor';
export { TextInput } from './TextInput';
export { ShippingMethod } from './ShippingMethod';
export { FlatButton } from './FlatButton';
export { ShopButton } from './ShopButton';
export { Video, VideoSource } from './Video';
export { StepIndicator } from './StepIndicator';
export { TouchableScale } from './TouchableScale';
export { ModalBox, ModalStyles } from './ModalBox';
export { AppIntro } from './AppIntro';
export { SafeAreaView } from './SafeAreaView';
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
export { HorizonStyles } from './HorizonStyles';
export { BlockHeader } from './BlockHeader';
export { BannerSlider } from './BannerSlider';
export { SlideItem, BannerSlide } from './SlideItem';
export { CircleCategory, CircleCategoryItem } from './CircleCategory';
export { CategoryBlock } from './CategoryBlock';
export { CategoryBlockFW } from './CategoryBlockFW';
export { BrandBlock } from './BrandBlock';
export { SingleBanner } from './SingleBanner';
export { BannerImage } from './BannerImage';
export { VideoItem } from './VideoItem';
