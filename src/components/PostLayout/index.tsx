/*
 * Turns a loosely typed product or post record into a picture address, title, date and category,
 * then hands them to the cell that the layout name selects. Fields are checked before use, so a
 * record with missing or wrong-typed fields yields empty text instead of an exception in the
 * preparing steps here. The cells get the raw record and type too, and make the same
 * product-or-post decision again.
 */
import React from 'react';

import { Constants } from '../../common/Constants';
import { Tools } from '../../common/Tools';
import { nameOf } from '../productCell';
import { pure } from '../pure';
import {
  MemoPostListItem,
  PostCard,
  PostSimple,
  PostThreeColumn,
  PostTwoColumn,
  postAge,
  type PostCellProps,
} from './cells';
import { PostLayoutStyles, W } from './styles';

export interface PostLayoutProps {
  /** A product, or a content post when `type` is given. */
  post: unknown;
  /**
   * Null counts as not given, so it selects product mode as well.
   */
  type?: unknown;
  /**
   * A name without a case in the switch draws the three-column cell.
   */
  layout?: unknown;
  onViewPost?: () => void;
  /**
   * Reaches the two-column cell alone, and only when it is exactly true.
   */
  shadow?: boolean;
  /** Post mode: category id to name. */
  categories?: Record<string, string> | null;
}

type Loose = Record<string, unknown>;
/**
 * Gives an empty object for null and primitives, so reading a field from the result yields
 * undefined and doesn't throw. Arrays pass through as they are.
 */
const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};

interface Prepared {
  imageURL: string;
  title: string;
  date: unknown;
  category?: string;
}

/**
 * Only the first picture is used. With no pictures, or with images that isn't an array, the
 * address stays empty.
 */
function prepareProduct(post: unknown): Prepared {
  const record = asRecord(post);
  const images = record.images;
  let imageURL = '';
  if (Array.isArray(images) && images.length > 0) {
    const src = asRecord(images[0]).src;
    const sized = Tools.getProductImage(src, W);
    imageURL = typeof sized === 'string' ? sized : '';
  }
  return { imageURL, title: nameOf(post), date: record.date_created };
}

/**
 * Only the first category id counts: [12] with the map { 12: 'Tips' } gives 'Tips'. A missing map,
 * or an id that is neither number nor string, leaves the category undefined.
 */
function preparePost(post: unknown, categories: PostLayoutProps['categories']): Prepared {
  const record = asRecord(post);
  const image = Tools.getImage(record, Constants.PostImage.large);
  const rendered = asRecord(record.title).rendered;
  const ids = record.categories;
  const first: unknown = Array.isArray(ids) ? ids[0] : undefined;
  const category =
    categories && (typeof first === 'number' || typeof first === 'string')
      ? categories[String(first)]
      : undefined;
  return {
    imageURL: typeof image === 'string' ? image : '',
    title: Tools.getDescription(typeof rendered === 'string' ? rendered : '', 300),
    date: record.date,
    category,
  };
}

/** One product or post cell in the layout its name chooses. */
function PostLayoutView({ post, type, layout, onViewPost, shadow, categories }: PostLayoutProps) {
  const productMode = type === undefined || type === null;
  const prepared = productMode ? prepareProduct(post) : preparePost(post, categories);
  // Each layout sets title again after spreading these props; that order lets its own shortened
  // title replace the prepared one.
  const common: PostCellProps = {
    imageURL: prepared.imageURL,
    title: prepared.title,
    viewPost: onViewPost,
    post,
    type,
    date: prepared.date,
  };
  switch (layout) {
    case Constants.Layout.simple:
      return (
        <PostSimple
          {...common}
          title={Tools.getDescription(prepared.title, 100)}
          category={prepared.category}
        />
      );
    case Constants.Layout.card:
      return <PostCard {...common} title={Tools.getDescription(prepared.title, 300)} />;
    case Constants.Layout.twoColumn:
      return (
        <PostTwoColumn
          {...common}
          title={Tools.getDescription(prepared.title, 50)}
          shadow={shadow === true}
        />
      );
    case Constants.Layout.list:
      return <MemoPostListItem {...common} title={Tools.getDescription(prepared.title, 50)} />;
    default:
      return <PostThreeColumn {...common} title={Tools.getDescription(prepared.title, 50)} />;
  }
}

export const PostLayout = pure(PostLayoutView, 'PostLayout');

export {
  MemoPostListItem as PostListItem,
  PostCard,
  PostLayoutStyles,
  PostSimple,
  PostThreeColumn,
  PostTwoColumn,
  postAge,
};
export default PostLayout;
