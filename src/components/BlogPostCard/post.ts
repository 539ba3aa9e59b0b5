// What a blog card reads of a post fetched with `_embed`; every field may be missing.
import dayjs from 'dayjs';

import { decodeEntities } from '../../common/htmlEntities';
import type { BlogPost, WpMedia } from '../../types';

const firstOf = <T>(value: unknown): T | undefined =>
  Array.isArray(value) && value.length > 0 ? (value[0] as T) : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The featured picture with its size; none without an address or a usable size. */
export function postPicture(
  post: BlogPost,
): { uri: string; width: number; height: number } | undefined {
  const media = firstOf<WpMedia>(post._embedded?.['wp:featuredmedia']);
  if (!media || typeof media !== 'object') return undefined;
  const uri = text(media.source_url);
  const width = Number(media.media_details?.width);
  const height = Number(media.media_details?.height);
  if (!/^https?:\/\//i.test(uri) || !(width > 0) || !(height > 0)) return undefined;
  return { uri, width, height };
}

export function postAuthor(post: BlogPost): string | undefined {
  const author = firstOf<{ name?: unknown }>(post._embedded?.author);
  return author && typeof author.name === 'string' ? author.name : undefined;
}

/** The names of the first term list (the post's categories). */
export function postTerms(post: BlogPost): string[] {
  const terms = firstOf<unknown[]>(post._embedded?.['wp:term']);
  if (!Array.isArray(terms)) return [];
  return terms
    .map((term) =>
      term && typeof term === 'object' ? text((term as { name?: unknown }).name) : '',
    )
    .filter((name) => name !== '');
}

/** A rendered title as plain text. */
export function plainTitle(rendered: unknown): string {
  return decodeEntities(text(rendered).replace(/<[^>]*>/g, ''));
}

/** The post's local date in the short English form, such as "Sun May 07 2023". */
export function postDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format('ddd MMM DD YYYY') : '';
}

/** Only web addresses leave the app from an excerpt. */
export const isWebAddress = (href: unknown): href is string =>
  typeof href === 'string' && /^https?:\/\//i.test(href.trim());
