/*
 * Draws one product in one of seven looks. Each view gets the product, a title already shortened
 * and a viewPost callback, and leaves the reading of raw product fields to cellImage, unitLine and
 * bannerPrices or to the child components. The column and card looks show their price through
 * ProductPrice, the banners through BannerPrices inside a gradient band over the picture. The
 * exports at the end wrap the views, and it is these wrapped components that the layout choice
 * returns.
 */
import React from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';

import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { LinearGradient } from '../../platform/LinearGradient';
import type { Product } from '../../types';
import { ImageCache } from '../ImageCache';
import { ProductOfferBadge } from '../ProductOfferBadge';
import { ProductPrice } from '../ProductPrice';
import { TouchableScale } from '../TouchableScale';
import { WishListIcon } from '../WishListIcon';
import { pure } from '../pure';
import { bannerPrices, cellImage, unitLine } from '../productCell';
import { H, W, cellStyles as s } from './styles';

export interface CellProps {
  product: Product;
  /** The name as the cell shows it. */
  title: string;
  /** Called without arguments on a press. */
  viewPost: () => void;
}

/**
 * For the views wrapped in withTheme, which supplies the theme; callers pass just the CellProps.
 */
type ThemedCellProps = CellProps & ThemeProps;

/**
 * Both stops share one colour and differ in opacity, so the band fades in without a visible edge.
 * The tuple is readonly, hence the spread into a new array where it is used.
 */
const DARK_BAND = ['rgba(0,0,0,0)', 'rgba(0,0,0, 0.7)'] as const;
const LIGHT_BAND = ['rgba(244, 244, 246, 0)', 'rgba(244, 244, 246, 0.9)'] as const;

/**
 * The touchable shared by the five looks that dim slightly on a press; the two framed banners use
 * TouchableScale instead. The title doubles as the accessibility label, so a product without a
 * name has an empty one.
 */
function Pressed({
  viewPost,
  title,
  style,
  testID,
  children,
}: {
  viewPost: () => void;
  title: string;
  style: object;
  testID: string;
  children: React.ReactNode;
}) {
  // The arrow function keeps the press event from being passed on, since viewPost takes no
  // arguments.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => viewPost()}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The second Text is drawn even when struck is empty, so a banner holds the same three texts on
 * sale or not. On sale at 450 instead of 500 they read "৳450.00 " and "৳500.00 ".
 */
function BannerPrices({ product }: { product: Product }) {
  const { price, struck } = bannerPrices(product);
  return (
    <View style={s.bannerPrices}>
      <Text style={s.bannerPrice}>{price}</Text>
      <Text style={s.bannerStruck}>{struck}</Text>
    </View>
  );
}

/**
 * The picture is requested for the full width W but drawn at W / 2 - 30, so at W = 400 a picture
 * asked for at 400 fills a box of 170. The request width goes into the address; the style alone
 * sets the size on screen.
 */
function TwoColumnHighView({ product, title, viewPost, theme }: ThemedCellProps) {
  const text = { color: theme.colors.text };
  return (
    <Pressed viewPost={viewPost} title={title} style={s.highCard} testID="HorizonTwoColumnHigh">
      <ImageCache uri={cellImage(product, W)} style={s.highImage} />
      <View style={s.highName}>
        <Text style={[s.nameText, text]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <Text style={[s.unit, text]}>{unitLine(product)}</Text>
      <ProductOfferBadge product={product} />
      <ProductPrice product={product} hideDisCount style={s.highName} />
    </Pressed>
  );
}

/**
 * The style array applies in order: the shared name style, then this look's width, then the theme
 * colour, which wins over the earlier entries.
 */
function TwoColumnView({ product, title, viewPost, theme }: ThemedCellProps) {
  return (
    <Pressed viewPost={viewPost} title={title} style={s.twoColumn} testID="HorizonTwoColumn">
      <ImageCache uri={cellImage(product, W)} style={s.twoColumnImage} />
      <Text style={[s.nameText, s.twoColumnName, { color: theme.colors.text }]} numberOfLines={2}>
        {title}
      </Text>
      <ProductPrice product={product} hideDisCount />
      <WishListIcon product={product} />
      <ProductOfferBadge product={product} />
    </Pressed>
  );
}

function ThreeColumnView({ product, title, viewPost }: ThemedCellProps) {
  // On Android a one-line name still takes two lines, so the cells of a row line up.
  const shown = Platform.OS === 'android' ? `${title}\n` : title;
  // The label takes the plain title, so the added line break is not part of it. With numberOfLines
  // at 2, the break cannot push a long name to a third line.
  return (
    <Pressed viewPost={viewPost} title={title} style={s.threeCard} testID="HorizonThreeColumn">
      <ImageCache uri={cellImage(product, W)} style={s.threeImage} />
      <Text style={s.threeName} numberOfLines={2}>
        {shown}
      </Text>
      <ProductOfferBadge product={product} threeColumn />
      <ProductPrice product={product} hideDisCount threeColumn />
    </Pressed>
  );
}

/**
 * The picture is requested at W - 50, the width it is drawn at; change both together. This is the
 * one look that passes hideDisCount as false.
 */
function CardView({ product, title, viewPost, theme }: ThemedCellProps) {
  return (
    <Pressed viewPost={viewPost} title={title} style={s.card} testID="HorizonCard">
      <ImageCache uri={cellImage(product, W - 50)} style={s.cardImage} />
      <Text style={[s.cardName, { color: theme.colors.text }]} numberOfLines={2}>
        {title}
      </Text>
      <ProductPrice product={product} hideDisCount={false} />
      <WishListIcon product={product} />
    </Pressed>
  );
}

/**
 * The band is positioned absolutely over the bottom of the picture, so title and prices add no
 * height. The heart stays outside the band but inside the touchable, and takes its own presses.
 */
function BannerLargeView({ product, title, viewPost }: CellProps) {
  return (
    <Pressed viewPost={viewPost} title={title} style={s.bannerLarge} testID="HorizonBannerLarge">
      <ImageCache uri={cellImage(product, W)} style={s.bannerLargeImage} />
      <LinearGradient colors={[...DARK_BAND]} style={s.darkBand}>
        <Text style={s.bannerLargeTitle}>{title}</Text>
        <View style={s.bannerLargePrices}>
          <BannerPrices product={product} />
        </View>
      </LinearGradient>
      <WishListIcon product={product} />
    </Pressed>
  );
}

/**
 * The outer frame carries size and margins, while the inner view clips picture and band to the
 * rounded corners. horizonCellFor has no name for this look, so it is reached through its export.
 */
function BannerView({ product, title, viewPost }: CellProps) {
  return (
    <TouchableScale
      onPress={() => viewPost()}
      style={s.bannerFrame}
      accessibilityLabel={title}
      testID="HorizonBanner"
    >
      <View style={s.bannerInner}>
        <ImageCache uri={cellImage(product, W - 42)} style={s.bannerImage} />
        <LinearGradient colors={[...LIGHT_BAND]} style={s.lightBand}>
          <Text style={s.bannerTitle}>{title}</Text>
          <BannerPrices product={product} />
        </LinearGradient>
        <WishListIcon product={product} />
      </View>
    </TouchableScale>
  );
}

/**
 * Frame, inner view, picture and requested width all use 0.7 * W, which is 280 at W = 400.
 * Changing one alone would leave a gap, crop the picture or request the wrong width.
 */
function BannerHighView({ product, title, viewPost }: CellProps) {
  return (
    <TouchableScale
      onPress={() => viewPost()}
      style={s.bannerHighFrame}
      accessibilityLabel={title}
      testID="HorizonBannerHigh"
    >
      <View style={s.bannerHighInner}>
        <ImageCache uri={cellImage(product, 0.7 * W)} style={s.bannerHighImage} />
        <LinearGradient colors={[...LIGHT_BAND]} style={[s.lightBand, { height: 0.15 * H }]}>
          <Text style={s.bannerHighTitle}>{title}</Text>
          <BannerPrices product={product} />
        </LinearGradient>
        <WishListIcon product={product} />
      </View>
    </TouchableScale>
  );
}

/**
 * withTheme goes outside pure, so the theme arrives as one of the props that the pure view
 * receives.
 */
export const HorizonTwoColumnHigh = withTheme(pure(TwoColumnHighView, 'HorizonTwoColumnHigh'));
export const HorizonTwoColumn = withTheme(pure(TwoColumnView, 'HorizonTwoColumn'));
export const HorizonThreeColumn = withTheme(pure(ThreeColumnView, 'HorizonThreeColumn'));
// The card cell draws again with its parent.
export const HorizonCard = withTheme(CardView);
/**
 * The banners take their colours from the stylesheet and not from the theme, so they need no
 * withTheme.
 */
export const HorizonBannerLarge = pure(BannerLargeView, 'HorizonBannerLarge');
export const HorizonBanner = pure(BannerView, 'HorizonBanner');
export const HorizonBannerHigh = pure(BannerHighView, 'HorizonBannerHigh');
