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
export { UserProfileHeader } from './UserProfileHeader';
export { UserProfileItem } from './UserProfileItem';
export { CurrencyPicker } from './CurrencyPicker';
export { TextHighlight } from './TextHighlight';
export { Drawer } from './Drawer';
export { Text } from './Text';
export { ProductRelated } from './ProductRelated';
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
export { PostLayout, PostLayoutStyles } from './PostLayout';
export { ImageCache } from './ImageCache';
export { ProductPrice, ProductPriceStyles } from './ProductPrice';
export { ProductOfferBadge } from './ProductOfferBadge';
export { WishListIcon, WishListIconStyles } from './WishListIcon';
export { CategorySlider } from './CategorySlider';
export { ProductItem, QuantityStepper } from './ProductItem';
export { SearchProductItem } from './SearchProductItem';
export { HorizonLayout } from './HorizonLayout';
export { HorizonTwoColumnHigh, HorizonThreeColumn } from './HorizonLayout';
export { ProductList } from './ProductList';
export { NotificationProductList } from './NotificationProductList';
export { ModalLayout } from './ModalLayout';
export { HorizonList } from './HorizonList';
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
export {
  HorizonTwoColumn,
  HorizonCard,
  HorizonBannerLarge,
  HorizonBanner,
  HorizonBannerHigh,
} from './HorizonLayout';
export { PostTwoColumn, PostThreeColumn, PostCard, PostSimple, PostListItem } from './PostLayout';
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
export { TabBar } from './TabBar';
export { TabBarIcon } from './TabBarIcon';
export { ToolbarIcon } from './ToolbarIcon';
export { NavigationBarIcon } from './NavigationBarIcon';
export { CartIcon } from './CartIcon';
export { CartIcons } from './CartIcons';
export { AnimatedHeader } from './AnimatedHeader';
export { Greeting } from './Greeting';
export { ThreeColumnBanner } from './ThreeColumnBanner';
export { TwoColumnBanner } from './TwoColumnBanner';
export { RecommendedBlock } from './RecommendedBlock';
export { HorizonBlock } from './HorizonBlock';
