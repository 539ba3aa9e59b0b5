// WordPress content routes: pages of the shop site, posts and categories of the main site.
import { buildContent, type ContentData, type WpPostRecord } from '../data/content';
import type { DemoData } from '../data/types';
import { json, restError, type Router } from '../router';
import { intParam, withParams } from '../wc';

/**
 * Serves read-only content that is built once, when the routes are registered, so all requests
 * share the same records. The page route answers one record or a 404. The two list routes read
 * their numbers inside withParams, cut a slice from the full list and report the uncut totals in
 * the X-WP headers. Posts can also carry their related records, which are joined on request and
 * not stored.
 */
const WP = '/wp-json/wp/v2';

/** A post as "?_embed" gives it: author, featured media and terms under `_embedded`. */
function embedded(content: ContentData, post: WpPostRecord) {
  // Filtering instead of finding keeps the result a list, the shape used under _embedded; a post
  // without a match leaves the key out.
  const author = content.authors.filter((record) => record.id === post.author);
  const media = content.media.filter((record) => record.id === post.featured_media);
  const terms = content.categories
    .filter((record) => post.categories.includes(record.id))
    .map(({ id, name, slug, link, taxonomy }) => ({ id, name, slug, link, taxonomy }));
  // The first list holds the categories; the second term list is always empty.
  const _embedded: Record<string, unknown> = { 'wp:term': [terms, []] };
  if (author.length > 0) _embedded.author = author;
  if (media.length > 0) _embedded['wp:featuredmedia'] = media;
  return { ...post, _embedded };
}

export function register(router: Router, data: DemoData): void {
  const content = buildContent(data.urls);

  router.get('shop', `${WP}/pages/:id(\\d+)`, (req) => {
    // Ids are compared as text, so 0401 does not match page 401.
    const page = content.pages.find((record) => String(record.id) === req.params.id);
    return page ? json(page) : restError('rest_post_invalid_id', 'Invalid post ID.', 404);
  });

  router.get('blog', `${WP}/posts`, (req) =>
    withParams(() => {
      const page = intParam(req.query, 'page', 1, 1);
      const perPage = intParam(req.query, 'per_page', 10, 1, 100);
      const total = content.posts.length;
      const pages = Math.ceil(total / perPage);
      // With 25 posts and 10 per page there are 3 pages: page 3 holds posts 21 to 25 and page 4 is
      // refused. Page 1 is let through even when there are no posts, and answers an empty list.
      if (page > pages && page > 1) {
        return restError(
          'rest_post_invalid_page_number',
          'The page number requested is larger than the number of pages available.',
          400,
        );
      }
      const slice = content.posts.slice((page - 1) * perPage, page * perPage);
      // Presence alone counts, so a bare _embed with no value switches embedding on.
      const embed = req.query._embed !== undefined;
      return json(
        slice.map((post) => (embed ? embedded(content, post) : post)),
        200,
        {
          'X-WP-Total': String(total),
          'X-WP-TotalPages': String(pages),
        },
      );
    }),
  );

  router.get('blog', `${WP}/categories`, (req) =>
    withParams(() => {
      const perPage = intParam(req.query, 'per_page', 10, 1, 100);
      // Absent and 0 differ: without the parameter every category is listed, with 0 just those
      // whose parent is 0.
      const parent =
        req.query.parent === undefined ? undefined : intParam(req.query, 'parent', 0, 0);
      const found = content.categories.filter(
        (record) => parent === undefined || record.parent === parent,
      );
      return json(found.slice(0, perPage), 200, {
        'X-WP-Total': String(found.length),
        'X-WP-TotalPages': String(Math.ceil(found.length / perPage)),
      });
    }),
  );
}
