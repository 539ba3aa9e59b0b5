/*
 * Checks which addresses a custom page may open and what the blog-page script does to a page. An
 * accepted address comes back as it was given, and a refused one gives undefined; many refusals
 * resemble the shop's address but lead elsewhere. The script runs against a small hand-made
 * document, so no web view is needed.
 */
import { AppConfig } from '../../common/AppConfig';
import { BLOG_PAGE_SCRIPT, customPageUrl } from '../customPageUrl';

const shop = AppConfig.WooCommerce.url; // http://127.0.0.1:<port> in tests
const blog = AppConfig.Blog.url;
/**
 * Host and port without the scheme, ready to be put behind another scheme or before an @.
 */
const shopHost = shop.replace(/^https?:\/\//, '');
/**
 * Always differs from the configured scheme, so that case holds for an http shop and an https one.
 */
const otherScheme = shop.startsWith('https:') ? 'http' : 'https';

describe('customPageUrl', () => {
  it.each([
    ['a page of the shop site', `${shop}/skin-care-journal/`],
    ['the shop site itself', shop],
    ['a page of the main site', `${blog}/about-us/?ref=app#team`],
    ['the host in capitals', `${shop.toUpperCase()}/page/`],
  ])('opens %s', (_, url) => {
    // Also rules out tidying: an address in capitals keeps them.
    expect(customPageUrl(url)).toBe(url);
  });

  it.each([
    ['another host', 'https://evil.example/page/'],
    ['another port of the same machine', `${shop.replace(/:\d+$/, '')}:1/page`],
    ['the shop host with another scheme', `${otherScheme}://${shopHost}/page/`],
    ['a host that only begins like ours', `${shop}.evil.example/page/`],
    ['credentials in front of another host', `${shop}@evil.example/`],
    ['our host as credentials', `http://${shopHost}@evil.example/`],
    ['a backslash trick', `${shop}\\@evil.example/`],
    ['a leading blank', ` ${shop}/page/`],
    ['a line break', `${shop}/page/\nX`],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///etc/passwd'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/page/'],
    ['an address without host', 'http:///page'],
    ['the empty text', ''],
    ['a number', 42],
    ['a record', { uri: shop }],
  ])('refuses %s', (_, url) => {
    expect(customPageUrl(url)).toBeUndefined();
  });
});

/** A page of a few elements, enough for the script to run against. */
function pageWith(banner: boolean, headers: number) {
  // A function, so each header gets its own style object and hiding one leaves the others alone.
  const element = () => ({ style: { display: '' } });
  const page = {
    banner: banner ? element() : null,
    headers: Array.from({ length: headers }, element),
  };
  // Any other id or tag finds nothing.
  const document = {
    getElementById: (id: string) => (id === 'smartbanner' ? page.banner : null),
    getElementsByTagName: (tag: string) => (tag === 'header' ? page.headers : []),
  };
  // The script becomes a function body whose parameter is called document, so it sees this object
  // instead of a global one.
  return { page, run: () => new Function('document', BLOG_PAGE_SCRIPT)(document) as void };
}

describe('the blog-page script', () => {
  it('hides the smart banner and only the first header', () => {
    const { page, run } = pageWith(true, 2);
    run();
    expect(page.banner?.style.display).toBe('none');
    expect(page.headers.map((header) => header.style.display)).toEqual(['none', '']);
  });

  it('does nothing on a page without them', () => {
    const { run } = pageWith(false, 0);
    expect(() => run()).not.toThrow();
  });
});
