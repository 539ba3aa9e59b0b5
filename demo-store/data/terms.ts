// Categories, brands and tags. Counts are filled in from the products (see catalogue.ts).
import { counter, slugify, wpDate } from './format';
import type { WcBrand, WcCategory, WcTag, WcTermImage } from './types';

// [id, name, parent, picture path on the shop host or null]
type CategorySeed = [number, string, number, string | null];

/**
 * Each row becomes one category, and its position becomes menu_order: Makeup gets 0, Lipstick 1.
 * Inserting or moving a row therefore renumbers the rows after it. A parent of 0 marks a top-level
 * row; each other parent is the id of a top-level row listed earlier, so the tree has two levels.
 * Names hold HTML entities such as &amp; and are passed on undecoded.
 */
const CATEGORY_SEEDS: CategorySeed[] = [
  [15356, 'Makeup', 0, '/wp-content/uploads/2020/11/1031-3.png'],
  [15468, 'Lipstick', 15356, '/wp-content/uploads/2020/11/lipstick.png'],
  [15471, 'Foundation', 15356, null],
  [15472, 'Eye Makeup', 15356, null],
  [15410, 'Tools &amp; Accessories', 15356, '/wp-content/uploads/2020/11/tools.png'],
  [15357, 'Skin', 0, '/wp-content/uploads/2020/11/1524-2.png'],
  [15583, 'Acne Treatment', 15357, null],
  [15490, 'Spot Treatment', 15357, null],
  [15517, 'Sunscreen', 15357, null],
  [15501, 'Face Wash', 15357, null],
  [15502, 'Moisturiser', 15357, null],
  [15358, 'Hair', 0, '/wp-content/uploads/2020/11/hair.png'],
  [15397, 'Hair Care', 15358, '/wp-content/uploads/2020/11/4062-2.png'],
  [15514, 'Dandruff Solution', 15358, null],
  [15520, 'Hair Colour', 15358, null],
  [15360, 'Personal Care', 0, '/wp-content/uploads/2020/11/10483-2.png'],
  // The app lifts this one to the top level.
  [15980, "Men's Grooming", 15360, null],
  [15530, 'Bath &amp; Body', 15360, null],
  [15531, 'Oral Care', 15360, null],
  [15361, 'Natural', 0, '/wp-content/uploads/2020/11/17512-2.png'],
  [15540, 'Herbal Skin Care', 15361, null],
  [15362, 'Mom &amp; Baby', 0, '/wp-content/uploads/2020/11/3347-4.png'],
  [15550, 'Baby Care', 15362, null],
  [15551, 'Maternity', 15362, null],
  [15365, 'Fragrance', 0, '/wp-content/uploads/2020/11/fragrance.png'],
  [15560, 'Perfume', 15365, null],
  [15561, 'Body Mist', 15365, null],
  [15370, 'Offers', 0, '/wp-content/uploads/2021/01/offer.jpg'],
  [15380, 'Buy One Get One', 15370, null],
  [15970, 'Special Offer', 15370, null],
  [15882, 'Combo', 0, '/wp-content/uploads/2021/01/combo.jpg'],
  [16177, 'Lingerie', 0, '/wp-content/uploads/2021/01/bra-22.jpg'],
  [16178, 'Bra', 16177, null],
  [16179, 'Panty', 16177, null],
  [15424, 'K Beauty', 0, '/wp-content/uploads/2020/11/17600-2.png'],
  // WordPress's default category; the app leaves it out.
  [163, 'Uncategorized', 0, null],
];

// [id, name, picture path or null]
type BrandSeed = [number, string, string | null];

/**
 * Brands carry no parent here, since buildBrands sets it to 0 for each row. A null path ends up as
 * a null image, so the list covers brands both with and without a logo. Names mix plain ASCII,
 * accented letters, leading digits and HTML entities, all passed on as written.
 */
const BRAND_SEEDS: BrandSeed[] = [
  [15090, 'Estée Lauder', '/wp-content/uploads/2021/02/estee-lauder.png'],
  [15116, 'Clinique', '/wp-content/uploads/2021/02/clinique.png'],
  [15101, 'M.A.C', '/wp-content/uploads/2021/02/mac.png'],
  [15092, 'Maybelline New York', '/wp-content/uploads/2021/02/maybelline.png'],
  [16216, 'The Ordinary', '/wp-content/uploads/2021/02/the-ordinary.png'],
  [16212, 'CeraVe', '/wp-content/uploads/2021/02/cerave.png'],
  [15947, 'COSRX', '/wp-content/uploads/2021/02/cosrx.png'],
  [15296, 'Garnier', '/wp-content/uploads/2021/02/garnier.png'],
  [16251, 'Himalaya', null],
  [15228, 'Nivea', '/wp-content/uploads/2021/02/nivea.png'],
  [15207, "Johnson's Baby", null],
  [16180, 'Bath &amp; Body Works', '/wp-content/uploads/2021/02/bbw.png'],
  [16185, 'Lakmé', null],
  [16190, 'Amante', null],
  // No products yet: the brand directory hides it.
  [16300, 'Huda Beauty', '/wp-content/uploads/2021/02/huda.png'],
  // Names the brand directory files under "#" and "...".
  [16410, '3W Clinic', null],
  [16411, '7 Days', null],
  [16412, 'Émile Noël', null],
  [16413, 'Soap &amp; Glory &amp; Co', null],
];

// [id, name]
const TAG_SEEDS: [number, string][] = [
  [273, 'Banner'],
  [16226, 'Premium'],
  [16343, 'Clearance Sale'],
  [16398, 'First Purchase Offer'],
  [16231, 'Hottest Deals'],
  [16227, 'Best Seller'],
  [16278, 'Miss Korlei Loss'],
  [16400, 'Ramadan Special'],
];

/**
 * Builds the image record for a category or brand. The image name is the last path segment without
 * its extension: "/wp-content/uploads/2020/11/1031-3.png" gives "1031-3". The term's own name is
 * used only if no segment comes back.
 */
function termImage(
  nextId: () => number,
  shop: string,
  path: string | null,
  name: string,
): WcTermImage | null {
  // Returning before nextId() means a row without a picture uses up no id. Makeup and Lipstick
  // take the first two ids, Foundation takes none, and Tools takes the third. Giving an earlier
  // row a picture thus shifts the ids of later images.
  if (path === null) return null;
  const id = nextId();
  // The remainder keeps the second argument between 0 and 39, whatever the id: 41005 gives 5. The
  // date depends on the id alone, not on the clock, so it moves when the id moves.
  const date = wpDate('2020-11-20T08:00:00', id % 40);
  // Created and modified share one date, so an image looks unedited. The shop address is put
  // straight before the path, which already starts with a slash.
  return {
    id,
    date_created: date.local,
    date_created_gmt: date.gmt,
    date_modified: date.local,
    date_modified_gmt: date.gmt,
    src: `${shop}${path}`,
    name:
      path
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? name,
    alt: '',
  };
}

export function buildCategories(shop: string): WcCategory[] {
  // One counter serves the whole list, so it must be created outside the map callback; inside,
  // each row would start again from the same number.
  const nextId = counter(41000);
  // The map makes new objects on each call, so filling in count later changes the returned records
  // and leaves the seeds alone.
  return CATEGORY_SEEDS.map(([id, name, parent, picture], index) => ({
    id,
    name,
    slug: slugify(name),
    parent,
    description: '',
    display: 'default',
    image: termImage(nextId, shop, picture, name),
    menu_order: index,
    count: 0,
  }));
}

export function buildBrands(shop: string): WcBrand[] {
  // Starts from a different base than the category images, to keep the two id ranges apart.
  const nextId = counter(42000);
  return BRAND_SEEDS.map(([id, name, picture]) => ({
    id,
    name,
    slug: slugify(name),
    description: '',
    parent: 0,
    count: 0,
    image: termImage(nextId, shop, picture, name),
  }));
}

/**
 * Tags have neither picture nor parent, so this needs no shop address and no counter.
 */
export function buildTags(): WcTag[] {
  return TAG_SEEDS.map(([id, name]) => ({
    id,
    name,
    slug: slugify(name),
    description: '',
    count: 0,
  }));
}
