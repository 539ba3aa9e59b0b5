// The WordPress client against the demo store's content routes.
import { PROBE_PAGE_ID } from '../../../demo-store/data/content';
import { startDemoStore, type DemoStore } from '../../../demo-store/server';
import { readPaging, WordPressClient, wpId } from '../WordPressClient';

let store: DemoStore;
let shop: WordPressClient;
let blog: WordPressClient;

beforeAll(async () => {
  // One demo store serves both sites. The shop base has no trailing slash and the blog base has
  // one, yet the paths checked below have the same form, so the client must accept both.
  store = await startDemoStore();
  shop = new WordPressClient(`${store.urls.shop}/wp-json`);
  blog = new WordPressClient(`${store.urls.blog}/wp-json/`);
});
afterAll(() => store.close());
// Emptying the log before each test lets `requests[0]` and the length checks refer to that test's
// own traffic.
beforeEach(() => {
  store.requests.length = 0;
});

describe('pages of the shop site', () => {
  it('reads a page by id, with no query and no credentials', async () => {
    const result = await shop.page(401);
    expect(result.ok && result.data.content?.rendered).toContain('Return &amp; Refund Policy');
    expect(store.requests).toHaveLength(1);
    const [sent] = store.requests;
    expect(sent).toMatchObject({ host: 'shop', path: '/wp-json/wp/v2/pages/401', query: {} });
    // Public content is read without identifying the user, so neither header may be present.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers.cookie).toBeUndefined();
  });

  it('takes a page without content as a page, and an unknown id as a failure', async () => {
    const bare = await shop.page('403');
    // A failed result would make this expression false rather than undefined, so the check passes
    // only for a page that was really read.
    expect(bare.ok && bare.data.content).toBeUndefined();
    // The status is present because the server answered; failures without a reply carry only `ok:
    // false`.
    expect(await shop.page(999)).toEqual({ ok: false, status: 404 });
    expect((await shop.page(PROBE_PAGE_ID)).ok).toBe(true);
  });

  // Ids must be checked before a URL is built: '../posts' or '1?x=1' would change the path or
  // query if inserted as they stand.
  it.each([['7a'], ['../posts'], ['1?x=1'], [-1], [1.5], [''], [null], [{ id: 4 }], [NaN]])(
    'sends nothing for the page id %p',
    async (id) => {
      expect(await shop.page(id)).toEqual({ ok: false });
      expect(store.requests).toHaveLength(0);
    },
  );
});

describe('posts and categories of the main site', () => {
  it('pages posts with _embed and reads the paging headers', async () => {
    const first = await blog.posts({ page: 1, _embed: true });
    expect(store.requests[0]).toMatchObject({
      host: 'blog',
      path: '/wp-json/wp/v2/posts',
      query: { page: '1', _embed: 'true' },
    });
    // Throwing narrows the result type for the lines below and stops the test early if the first
    // page failed.
    if (!first.ok) throw new Error('no first page');
    expect(first.data).toHaveLength(10);
    expect(first.paging).toEqual({ totalPages: 2, total: 13 });
    expect(first.data[0]?._embedded?.['wp:featuredmedia']?.[0]?.source_url).toMatch(/^http/);
    const second = await blog.posts({ page: 2, _embed: true });
    // 13 posts at 10 a page leave 3 for page two, and asking for a page beyond the last is a 400
    // failure, not an empty list.
    expect(second.ok && second.data).toHaveLength(3);
    expect(await blog.posts({ page: 3, _embed: true })).toEqual({ ok: false, status: 400 });
  });

  it('lists the top-level categories', async () => {
    const result = await blog.categories({ parent: 0, per_page: 100 });
    // The 0 has to reach the server as '0'. Dropping it as a falsy value would lose the top-level
    // filter and let child categories such as 'Sunscreen' in.
    expect(store.requests[0]?.query).toEqual({ parent: '0', per_page: '100' });
    const names = result.ok ? result.data.map((category) => category.name) : [];
    expect(names).toContain('Skin Care');
    expect(names).not.toContain('Sunscreen');
  });

  it('answers a failure when the host cannot be reached or sends no JSON', async () => {
    expect(await new WordPressClient('http://127.0.0.1:9').page(1)).toEqual({ ok: false });
    // The shop's picture route answers a PNG.
    const pictures = new WordPressClient(`${store.urls.shop}/wp-content/uploads`);
    expect((await pictures.posts({ page: 1 })).ok).toBe(false);
  });
});

describe('paging and ids', () => {
  // Header names match in any case. Without a positive page count there is no paging at all, even
  // if a total is given, while a missing total is simply left out.
  it.each([
    [{ 'X-WP-TotalPages': '3', 'X-WP-Total': '25' }, { totalPages: 3, total: 25 }],
    [{ 'x-wp-totalpages': '1' }, { totalPages: 1 }],
    [{ 'X-WP-TOTALPAGES': '2' }, { totalPages: 2 }],
    [{ 'X-WP-TotalPages': '0', 'X-WP-Total': '0' }, undefined],
    [{ 'X-WP-Total': '4' }, undefined],
    [{ 'X-WP-TotalPages': 'many' }, undefined],
    [
      {
        'X-WP-TotalPages': '3',
        Link: '<https://x.test/wp-json/wp/v2/posts?page=1>; rel="prev", <https://x.test/wp-json/wp/v2/posts?page=3>; rel="next"',
      },
      {
        totalPages: 3,
        prev: 'https://x.test/wp-json/wp/v2/posts?page=1',
        next: 'https://x.test/wp-json/wp/v2/posts?page=3',
      },
    ],
  ])('reads %p', (headers, paging) => {
    expect(readPaging(new Headers(headers))).toEqual(paging);
  });

  // Digits given as text are kept exactly, so '007' does not become '7'. A sign, a space or
  // percent-encoding makes the id undefined.
  it.each([
    [7, '7'],
    ['42', '42'],
    ['007', '007'],
    [-7, undefined],
    ['4 2', undefined],
    ['%34', undefined],
    [Infinity, undefined],
  ])('takes %p as the id %p', (id, digits) => {
    expect(wpId(id)).toBe(digits);
  });
});
