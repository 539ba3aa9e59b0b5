/*
 * Draws the five cell shapes that a product or a content post can take, from an already prepared
 * picture address, title and date. The four themed cells check the type to decide between product
 * parts, such as price and heart, and post parts, such as the age; the list row draws the same
 * parts for both. The raw record is still passed along, because the price, badge and heart
 * components read it themselves. Presses go out through optional callbacks, and no cell keeps
 * state of its own.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import type { Product } from '../../types';
import { ImageCache } from '../ImageCache';
import { ProductOfferBadge } from '../ProductOfferBadge';
import { ProductPrice } from '../ProductPrice';
import { Rating } from '../Rating';
import { WishListIcon } from '../WishListIcon';
import { numberOf, unitLine } from '../productCell';
import { pure } from '../pure';
import { PostLayoutStyles as s } from './styles';

// Must run before postAge is called, since fromNow exists on dayjs objects only once this plugin
// is added.
dayjs.extend(relativeTime);

export interface PostCellProps {
  imageURL: string;
  title: string;
  /**
   * Called without arguments when the cell, or the picture in the list row, is pressed.
   */
  viewPost?: () => void;
  post: unknown;
  /**
   * Null or undefined means the record is a product; anything else, even an empty string, means a
   * post.
   */
  type?: unknown;
  /**
   * Only a non-empty string that dayjs can read gives an age; other values show no age text.
   */
  date?: unknown;
  /**
   * Read by the two-column cell only.
   */
  shadow?: boolean;
  /**
   * Drawn by the simple and list cells; an empty or missing name leaves its line out.
   */
  category?: string;
  description?: string;
  viewCategory?: () => void;
}

type ThemedPostCellProps = PostCellProps & ThemeProps;

/**
 * Has to agree with the same test in PostLayoutView, which decides how the title and picture are
 * read from the record.
 */
const isProductMode = (type: unknown) => type === undefined || type === null;

/** "3 days ago" (or "3 days" without the suffix); nothing for an unreadable date. */
export function postAge(date: unknown, withoutSuffix = false): string {
  // dayjs(undefined) means the current moment, so without this check a missing date would read as
  // just now.
  if (typeof date !== 'string' || date === '') return '';
  const when = dayjs(date);
  return when.isValid() ? when.fromNow(withoutSuffix) : '';
}

/**
 * rtlRow comes last in the array, so its row-reverse wins over the row direction of the given
 * style.
 */
const rtl = (style: object) => (Constants.RTL ? [style, s.rtlRow] : style);

/**
 * Wraps the callback so that the press event isn't handed on to it, and so that a missing callback
 * makes the press do nothing.
 */
function press(viewPost: (() => void) | undefined) {
  return () => viewPost?.();
}

/**
 * The title's first remaining "&amp;" becomes "&" both on screen and in the accessibility label,
 * but only the shown text gets the extra line break. "Toner" is drawn as "Toner\n ", which fills
 * both lines allowed by numberOfLines; a name that already wraps to two lines is cut there. The
 * offer badge is drawn in this cell alone, which has no heart.
 */
function TwoColumnView({
  imageURL,
  title,
  viewPost,
  post,
  type,
  shadow,
  theme,
}: ThemedPostCellProps) {
  const product = isProductMode(type);
  // One line still takes two, so the cells of a row line up.
  const shown = `${title.replace('&amp;', '&')}\n `;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={press(viewPost)}
      style={[s.twoColumn, shadow ? s.twoColumnShadow : null]}
      accessibilityRole="button"
      accessibilityLabel={title.replace('&amp;', '&')}
      testID="PostTwoColumn"
    >
      <ImageCache uri={imageURL} style={s.twoColumnImage} />
      <Text style={s.twoColumnTitle} numberOfLines={2} ellipsizeMode="tail">
        {shown}
      </Text>
      <Text style={[s.unit, { color: theme.colors.text }]}>{unitLine(post)}</Text>
      {product && <ProductOfferBadge product={post} />}
      {product && <ProductPrice product={post} hideDisCount />}
    </TouchableOpacity>
  );
}

/**
 * A product shows its price, the heart and perhaps a rating; a post shows its age instead. For
 * right-to-left the heart moves to the left edge, and right is set to undefined there to override
 * any right offset set earlier.
 */
function ThreeColumnView({
  imageURL,
  title,
  viewPost,
  post,
  type,
  date,
  theme,
}: ThemedPostCellProps) {
  const product = isProductMode(type);
  // The optional access lets a null or undefined post through, leaving numberOf to deal with the
  // missing value. Below, rating > 0 gives a boolean, so a zero rating draws nothing; a bare 0
  // would be rendered as text outside a Text, which React Native doesn't accept.
  const rating = numberOf((post as { average_rating?: unknown } | null)?.average_rating);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={press(viewPost)}
      style={s.threeColumn}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="PostThreeColumn"
    >
      <ImageCache uri={imageURL} style={s.threeColumnImage} />
      <Text style={[s.threeColumnTitle, { color: theme.colors.text }]}>{title}</Text>
      {!product && <Text style={s.time}>{`${postAge(date)} `}</Text>}
      {product && <ProductPrice product={post} hideDisCount={false} />}
      {product && (
        <WishListIcon
          product={post as Product}
          style={Constants.RTL ? { right: undefined, left: 10 } : { right: 20 }}
        />
      )}
      {product && rating > 0 && <Rating rating={rating} />}
    </TouchableOpacity>
  );
}

/**
 * Takes the product or post parts the way the three-column cell does, but without the rating, and
 * offsets the heart from the top as well.
 */
function CardView({ imageURL, title, viewPost, post, type, date, theme }: ThemedPostCellProps) {
  const product = isProductMode(type);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={press(viewPost)}
      style={s.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="PostCard"
    >
      <ImageCache uri={imageURL} style={s.cardImage} />
      <Text style={[s.cardTitle, { color: theme.colors.text }]}>{title}</Text>
      {!product && <Text style={s.cardTime}>{postAge(date)}</Text>}
      {product && <ProductPrice product={post} hideDisCount={false} />}
      {product && (
        <WishListIcon
          product={post as Product}
          style={Constants.RTL ? { top: 17, left: 17, right: undefined } : { top: 17, right: 30 }}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The category is a Text with its own onPress inside the pressable row. The innermost touch
 * handler takes the press, so tapping the category calls viewCategory and doesn't open the post.
 */
function SimpleView(props: ThemedPostCellProps) {
  const { imageURL, title, viewPost, post, type, category, description, viewCategory, theme } =
    props;
  const product = isProductMode(type);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={press(viewPost)}
      style={[
        rtl(s.simple),
        { backgroundColor: theme.colors.background, borderBottomColor: theme.colors.lineColor },
      ]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="PostSimple"
    >
      <View style={s.simpleText}>
        <Text style={[s.simpleTitle, { color: theme.colors.text }]}>{title}</Text>
        {description ? <Text style={s.simpleDescription}>{description}</Text> : null}
        {product && <ProductPrice product={post} hideDisCount={false} style={{ marginStart: 5 }} />}
        {category ? (
          <Text
            style={s.simpleCategory}
            onPress={() => viewCategory?.()}
            accessibilityRole="link"
            accessibilityLabel={category}
          >
            {`- ${category}`}
          </Text>
        ) : null}
      </View>
      <ImageCache uri={imageURL} style={s.simpleImage} />
      {product && <WishListIcon product={post as Product} style={s.simpleHeart} />}
    </TouchableOpacity>
  );
}

/**
 * Only the picture opens the post; the title and description beside it don't react to presses. An
 * empty address falls back to the placeholder picture. The age is asked for without its suffix, so
 * two hours reads "2 hours" and not "2 hours ago".
 */
export function PostListItem({
  imageURL,
  title,
  viewPost,
  date,
  category,
  description,
  viewCategory,
}: PostCellProps) {
  return (
    <View style={rtl(s.list)} testID="PostListItem">
      <TouchableOpacity
        onPress={press(viewPost)}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Image
          source={imageURL ? { uri: imageURL } : Images.PlaceHolder}
          defaultSource={Images.PlaceHolder as never}
          style={s.listImage}
        />
      </TouchableOpacity>
      <View style={s.listText}>
        <Text style={s.listTitle}>{title}</Text>
        {description ? <Text style={s.simpleDescription}>{description}</Text> : null}
        <View style={s.listMeta}>
          <Text style={s.listTime}>{postAge(date, true)}</Text>
          {category ? (
            <Text
              style={s.listTime}
              onPress={() => viewCategory?.()}
              accessibilityRole="link"
              accessibilityLabel={category}
            >
              {` - ${category}`}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * withTheme sits outside pure, so the theme arrives at the pure component as an ordinary prop
 * alongside the cell's own.
 */
export const PostTwoColumn = withTheme(pure(TwoColumnView, 'PostTwoColumn'));
export const PostThreeColumn = withTheme(pure(ThreeColumnView, 'PostThreeColumn'));
export const PostCard = withTheme(pure(CardView, 'PostCard'));
export const PostSimple = withTheme(pure(SimpleView, 'PostSimple'));
/**
 * Not wrapped in withTheme, because the list row takes its colours from the fixed styles and reads
 * no theme.
 */
export const MemoPostListItem = pure(PostListItem, 'PostListItem');
