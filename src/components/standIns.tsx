// Stand-ins for shared components that have not landed yet: the real name, an empty view
// (wrappers show their children, overlays nothing).
import React from 'react';
import { Text as NativeText, View, type TextProps } from 'react-native';

import type {
  ListHeaderImage,
  NotificationProductListProps,
  ProductListProps,
  ReviewProps,
} from './props';

type AnyProps = { children?: React.ReactNode } & Record<string, unknown>;

function standIn<P extends object = AnyProps>(name: string): React.FC<P> {
  function StandIn(_props: P): React.JSX.Element {
    return <View testID={`${name}-stand-in`} />;
  }
  StandIn.displayName = name;
  return StandIn;
}

function wrapper(name: string): React.FC<AnyProps> {
  function StandIn({ children }: AnyProps): React.JSX.Element {
    return <View style={{ flex: 1 }}>{children}</View>;
  }
  StandIn.displayName = name;
  return StandIn;
}

function overlay(name: string): React.FC<AnyProps> {
  function StandIn(): null {
    return null;
  }
  StandIn.displayName = name;
  return StandIn;
}

export type { ListHeaderImage };

export const ProductSize = standIn('ProductSize');
export const ProductColor = standIn('ProductColor');
export const TextInput = standIn('TextInput');
export const ShippingMethod = standIn('ShippingMethod');
export const FlatButton = standIn('FlatButton');
export const ShopButton = standIn('ShopButton');
export const Video = standIn('Video');
export const StepIndicator = standIn('StepIndicator');
export const TouchableScale = wrapper('TouchableScale');
export const ModalBox = overlay('ModalBox');
export const AppIntro = standIn('AppIntro');
export const SafeAreaView = wrapper('SafeAreaView');
export const UserProfileHeader = standIn('UserProfileHeader');
export const UserProfileItem = standIn('UserProfileItem');
export const CurrencyPicker = standIn('CurrencyPicker');
export const TextHighlight = standIn('TextHighlight');
export const TabBar = standIn('TabBar');
export const TabBarIcon = standIn('TabBarIcon');
export const ToolbarIcon = standIn('ToolbarIcon');
export const NavigationBarIcon = standIn('NavigationBarIcon');
export const CartIcon = standIn('CartIcon');
export const CartIcons = standIn('CartIcons');
export const AnimatedHeader = standIn('AnimatedHeader');
export const Greeting = standIn('Greeting');
export const Drawer = standIn('Drawer');
export function Text(props: TextProps): React.JSX.Element {
  return <NativeText {...props} />;
}
export const PostLayout = standIn('PostLayout');
export const ImageCache = standIn('ImageCache');
export const ProductPrice = standIn('ProductPrice');
export const WishListIcon = standIn('WishListIcon');
export const CategorySlider = standIn('CategorySlider');
export const ProductItem = standIn('ProductItem');
export const SearchProductItem = standIn('SearchProductItem');
export const ProductRelated = standIn('ProductRelated');
export const HorizonLayout = standIn('HorizonLayout');
export const ProductList = standIn<ProductListProps>('ProductList');
export const NotificationProductList =
  standIn<NotificationProductListProps>('NotificationProductList');
export const ModalLayout = overlay('ModalLayout');
export const HorizonList = standIn('HorizonList');
export const BannerSlider = standIn('BannerSlider');
export const SlideItem = standIn('SlideItem');
export const BannerImage = standIn('BannerImage');
export const ModalReview = overlay('ModalReview');
export const Review = standIn<ReviewProps>('Review');
export const AddressItem = standIn('AddressItem');
export const CategoryCarousel = standIn('CategoryCarousel');
export const SplitCategories = standIn('SplitCategories');
export const Chips = standIn('Chips');
export const ProductCatalog = standIn('ProductCatalog');
export const ProductTags = standIn('ProductTags');
export const ConfirmCheckout = standIn('ConfirmCheckout');
export const RadioButton = standIn('RadioButton');
export const Accordion = standIn('Accordion');
export const SideMenu = standIn('SideMenu');
