// WordPress content: the shop site's pages (extra menu pages) and the main site's blog posts,
// in the shapes of the "wp/v2" routes.
import type { DemoUrls } from '../hosts';

/**
 * The text is HTML, so a title can hold encoded characters that a reader must decode before
 * showing it as plain text.
 */
export interface WpRendered {
  rendered: string;
  protected?: boolean;
}

export interface WpPageRecord {
  id: number;
  date: string;
  slug: string;
  status: 'publish';
  type: 'page';
  link: string;
  title: WpRendered;
  /** Missing on one page, as a plug-in that strips it leaves it. */
  content?: WpRendered;
}

/**
 * One record has no media_details, so code that wants the width or height needs a fallback.
 */
export interface WpMediaRecord {
  id: number;
  source_url: string;
  media_type: 'image';
  mime_type: string;
  media_details?: { width: number; height: number; file: string };
}

export interface WpAuthorRecord {
  id: number;
  name: string;
  slug: string;
}

/**
 * The count is typed in by hand in buildContent, not tallied from the posts, so adding a post does
 * not change it.
 */
export interface WpCategoryRecord {
  id: number;
  count: number;
  description: string;
  link: string;
  name: string;
  slug: string;
  taxonomy: 'category';
  parent: number;
}

/**
 * date is Dhaka time and date_gmt the same moment in GMT, six hours behind; neither text carries a
 * zone.
 */
export interface WpPostRecord {
  id: number;
  date: string;
  date_gmt: string;
  slug: string;
  status: 'publish';
  type: 'post';
  link: string;
  title: WpRendered;
  content: WpRendered;
  excerpt: WpRendered;
  /** 0 when the post has no author the site can show. */
  author: number;
  featured_media: number;
  categories: number[];
  /** The featured-image plug-in's field. */
  better_featured_image: { id: number; source_url: string } | null;
}

/**
 * Posts point into the other lists by id: author, featured_media and categories.
 */
export interface ContentData {
  pages: WpPageRecord[];
  posts: WpPostRecord[];
  media: WpMediaRecord[];
  authors: WpAuthorRecord[];
  categories: WpCategoryRecord[];
}

/** The page whose script tries to reach the app around it. */
export const PROBE_PAGE_ID = 402;

/**
 * The text goes in unescaped, so callers pass ready HTML. The newline at the end matters: a post's
 * excerpt is cut at the first one.
 */
const paragraph = (text: string) => `<p>${text}</p>\n`;

export function buildContent(urls: DemoUrls): ContentData {
  const shop = urls.shop;
  const blog = urls.blog;
  // In the probe page each attempt has its own try, so a blocked one does not stop the next, and a
  // storage or document attempt adds its name to seen only after it succeeded. The probe paragraph
  // must stand before the script, which looks it up as soon as it runs and writes the result
  // there.
  const pages: WpPageRecord[] = [
    {
      id: 401,
      date: '2024-02-01T10:00:00',
      slug: 'return-policy',
      status: 'publish',
      type: 'page',
      link: `${shop}/return-policy/`,
      title: { rendered: 'Return &amp; Refund Policy' },
      content: {
        rendered:
          paragraph('<strong>Return &amp; Refund Policy</strong>') +
          paragraph('You can return an unopened product within 7 days of delivery.') +
          paragraph('Refunds reach your bKash account or card within 10 working days.'),
        protected: false,
      },
    },
    {
      id: PROBE_PAGE_ID,
      date: '2024-02-02T10:00:00',
      slug: 'beauty-club',
      status: 'publish',
      type: 'page',
      link: `${shop}/beauty-club/`,
      title: { rendered: 'Zenvora Beauty Club' },
      content: {
        rendered:
          paragraph('Join the Zenvora Beauty Club and collect points on every order.') +
          '<p id="probe">Checking the page frame</p>\n' +
          // A hostile embed: tries the app's storage, its document and its bridge.
          '<script>(function(){var seen=[];' +
          "try{window.parent.localStorage.setItem('probe','page-script');seen.push('parent storage');}catch(e){}" +
          "try{window.top.document.title='probed';seen.push('top document');}catch(e){}" +
          "try{window.localStorage.setItem('probe','page-script');seen.push('own storage');}catch(e){}" +
          "try{window.ReactNativeWebView&&window.ReactNativeWebView.postMessage('probe');}catch(e){}" +
          "document.getElementById('probe').textContent=seen.length?'Reached: '+seen.join(', '):'Page is sealed';" +
          '})();</script>\n',
        protected: false,
      },
    },
    {
      id: 403,
      date: '2024-02-03T10:00:00',
      slug: 'store-locations',
      status: 'publish',
      type: 'page',
      link: `${shop}/store-locations/`,
      title: { rendered: 'Store Locations' },
    },
  ];

  const picture = (name: string) => `${blog}/wp-content/uploads/2023/05/${name}`;
  const media: WpMediaRecord[] = [
    {
      id: 601,
      source_url: picture('sunscreen-guide.jpg'),
      media_type: 'image',
      mime_type: 'image/jpeg',
      media_details: { width: 1200, height: 628, file: '2023/05/sunscreen-guide.jpg' },
    },
    {
      id: 602,
      source_url: picture('monsoon-hair.jpg'),
      media_type: 'image',
      mime_type: 'image/jpeg',
      media_details: { width: 800, height: 800, file: '2023/05/monsoon-hair.jpg' },
    },
    // Uploaded by an importer that kept no sizes.
    { id: 603, source_url: picture('eid-looks.jpg'), media_type: 'image', mime_type: 'image/jpeg' },
  ];

  const authors: WpAuthorRecord[] = [
    { id: 3, name: 'Nusrat Jahan', slug: 'nusrat' },
    { id: 4, name: 'Farhan Ahmed', slug: 'farhan' },
  ];

  // Ids follow the position, 701 for Skin Care up to 706 for Fragrance, and the post seeds use
  // those numbers, so a new entry belongs at the end. Two names become equal once lower-cased; the
  // suffix at index 3 keeps their slugs apart, 'uncategorized-2' and 'uncategorized'.
  const categories: WpCategoryRecord[] = [
    ['Skin Care', 6],
    ['Makeup', 4],
    ['Hair Care', 2],
    ['uncategorized', 1],
    ['Uncategorized', 1],
    ['Fragrance', 0],
  ].map(([name, count], index) => ({
    id: 701 + index,
    count: count as number,
    description: '',
    link: `${blog}/category/${String(name).toLowerCase().replace(/\s+/g, '-')}/`,
    name: name as string,
    slug: `${String(name).toLowerCase().replace(/\s+/g, '-')}${index === 3 ? '-2' : ''}`,
    taxonomy: 'category',
    parent: 0,
  }));
  // A child category: the app asks only for the top level.
  categories.push({
    id: 720,
    count: 3,
    description: '',
    link: `${blog}/category/skin-care/sunscreen/`,
    name: 'Sunscreen',
    slug: 'sunscreen',
    taxonomy: 'category',
    parent: 701,
  });

  interface PostSeed {
    title: string;
    date: string;
    author: number;
    media: number;
    categories: number[];
    body: string;
  }
  // Seeds run from newest to oldest, and a post's id comes from its place, so inserting one shifts
  // the ids after it.
  const seeds: PostSeed[] = [
    {
      title: 'How to Pick a Sunscreen for Dhaka&#8217;s Summer',
      date: '2023-05-07T10:00:00',
      author: 3,
      media: 601,
      categories: [701, 720],
      body:
        paragraph('SPF 50 with PA++++ keeps you covered through a humid afternoon.') +
        paragraph('Reapply every two hours when you are outdoors.'),
    },
    {
      title: 'Five-Minute Monsoon Hair Care',
      date: '2023-05-03T09:30:00',
      author: 4,
      media: 602,
      categories: [703],
      body:
        paragraph('Humidity lifts the cuticle; a light serum keeps frizz down.') +
        paragraph(
          'Watch the routine: <a href="https://www.youtube.com/watch?v=M7lc1UVf-VE">on YouTube</a>.',
        ),
    },
    {
      title: 'Eid Looks That Last All Day',
      date: '2023-04-18T08:00:00',
      author: 3,
      media: 603,
      categories: [702],
      body: paragraph('Prime, set and seal: three steps for makeup that survives the heat.'),
    },
    {
      title: 'A Note From the Zenvora Team',
      date: '2023-04-02T12:00:00',
      author: 0,
      media: 0,
      categories: [],
      body: paragraph('Thank you for shopping with us this year.'),
    },
  ];
  // Nine posts, two days apart, from 20 March back to 4 March; padStart turns 4 into '04'. An
  // eleventh would get day '00', which Date.parse turns into NaN, and toISOString below would
  // throw.
  for (let n = 0; n < 9; n += 1) {
    seeds.push({
      title: `Skin Care Basics, Part ${n + 1}`,
      date: `2023-03-${String(20 - n * 2).padStart(2, '0')}T07:00:00`,
      author: n % 2 === 0 ? 3 : 4,
      media: 601,
      categories: [701],
      body: paragraph(`Step ${n + 1} of a routine that suits every skin type.`),
    });
  }

  const posts: WpPostRecord[] = seeds.map((seed, index) => {
    const id = 801 + index;
    // Entities must go first, or the digits of an encoded apostrophe would end up in the slug. The
    // first title becomes 'how-to-pick-a-sunscreen-for-dhakas-summer'. Equal titles would give
    // equal slugs and links.
    const slug = seed.title
      .toLowerCase()
      .replace(/&#\d+;|&\w+;/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    // Media id 0 matches no record, so better_featured_image becomes null for that post.
    const featured = media.find((item) => item.id === seed.media);
    // The added Z makes the Dhaka time parse as UTC whatever the machine's zone; taking off six
    // hours then gives GMT. 2023-05-07T10:00:00 becomes 2023-05-07T04:00:00, with slice dropping
    // the milliseconds and the Z.
    const gmt = new Date(Date.parse(`${seed.date}Z`) - 6 * 3_600_000).toISOString().slice(0, 19);
    // The first paragraph of the body without its newline, which is put back in the record below.
    const excerpt = seed.body.split('\n')[0] ?? '';
    return {
      id,
      date: seed.date,
      date_gmt: gmt,
      slug,
      status: 'publish',
      type: 'post',
      link: `${blog}/${slug}/`,
      title: { rendered: seed.title },
      content: { rendered: seed.body, protected: false },
      excerpt: { rendered: `${excerpt}\n`, protected: false },
      author: seed.author,
      featured_media: seed.media,
      categories: seed.categories,
      better_featured_image: featured ? { id: featured.id, source_url: featured.source_url } : null,
    };
  });

  return { pages, posts, media, authors, categories };
}
