// The home layout the app carries for a first start at which the layout host fails.
import type { LayoutBlock } from '../types/layout';
import { Settings } from './Settings';

/**
 * Settings strips trailing slashes from shopUrl, so the slash written here is the only one at the
 * join. The name goes in without encoding and must therefore already be valid in a URL path. The
 * address is fixed when the array below is built, at module load.
 */
const picture = (name: string) => `${Settings.shopUrl}/wp-content/uploads/2021/02/${name}`;

/**
 * The field argument becomes the property name, so an entry carries either a category or a tag,
 * and the same number is repeated as id. With 'tag' and 16398 the result has id 16398 and tag
 * 16398 but no category; with 'category' and 15882 it has id and category 15882 but no tag.
 */
const square = (name: string, field: 'category' | 'tag', id: number, image: string) => ({
  name,
  id,
  [field]: id,
  image: picture(image),
  square: true,
});

/**
 * Has no square property at all, so reading it gives undefined rather than false. The number
 * serves as both id and category: 'Hair Care' gets 15397 in both.
 */
const segment = (name: string, id: number, image: string) => ({
  name,
  id,
  category: id,
  image: picture(image),
});

/**
 * Fixes the field to 'category', so a tag number passed here would end up as a category. Ids are
 * distinct within the concern block but not across blocks: 15357 is 'Dry Skin Solution' here and
 * 'Skin' in two other blocks.
 */
const concern = (name: string, id: number, image: string) => square(name, 'category', id, image);

/**
 * Each layout string must equal a value of Constants.Layout, such as 'singleBanner', not its key.
 * The spread in the middle turns five brand ids into five singleBanner blocks, with the image name
 * derived from the id: 15296 gives brand-15296.jpg, so a new id needs an uploaded picture of that
 * name. Neither brand nor name identifies a block: brand 16216 has a slide and two banners, and
 * the five spread blocks share the name ' '.
 */
export const defaultLayoutConfig: LayoutBlock[] = [
  {
    layout: 'bannerSlider',
    name: '',
    imageBanner: [
      [picture('app-slide-1.jpg'), { brand: 15092 }],
      [picture('app-slide-2.jpg'), { brand: 16216 }],
      [picture('app-slide-3.jpg'), { brand: 16212 }],
      [picture('app-slide-4.jpg'), { brand: 15947 }],
    ],
  },
  {
    layout: 'circleCategory',
    items: [
      { category: 15357, icon: picture('icon-skin.png'), label: 'Skin' },
      { category: 15358, icon: picture('icon-hair.png'), label: 'Hair' },
      { category: 15418, icon: picture('icon-lipstick.png'), label: 'Lipstick' },
      { category: 15362, icon: picture('icon-mom-baby.png'), label: 'Mom & Baby' },
      { category: 15361, icon: picture('icon-natural.png'), label: 'Natural' },
      { category: 15360, icon: picture('icon-personal-care.png'), label: 'Personal Care' },
      { category: 15365, icon: picture('icon-fragrance.png'), label: 'Fragrance' },
      { category: 15370, icon: picture('icon-offer.png'), label: 'Offer' },
    ],
  },
  {
    layout: 'categoryBlockFW',
    name: 'Deals You Cannot Miss',
    categories: [
      square('BEST MAKEUP COOLLECTION', 'category', 15356, 'deal-makeup.jpg'),
      square('CONFIRM GIFTS', 'category', 15882, 'deal-gifts.jpg'),
      square('FIRST PURCHASE OFFERS', 'tag', 16398, 'deal-first-purchase.jpg'),
      square('BUY ONE GET ONE', 'category', 15380, 'deal-bogo.jpg'),
    ],
  },
  {
    layout: 'singleBanner',
    name: 'Top Brands & Offers',
    brand: 15092,
    image: picture('brand-15092.jpg'),
  },
  ...[15296, 16216, 16251, 15228, 15207].map((brand) => ({
    layout: 'singleBanner',
    name: ' ',
    brand,
    image: picture(`brand-${brand}.jpg`),
  })),
  {
    layout: 'threeColumnBanner',
    name: 'Hottest Deals',
    text: 'Hottest Deals',
    tag: 16231,
    image: picture('hottest-deals.jpg'),
  },
  { layout: 'recommendedBlock', name: 'Recommended For You', color: '#6A39DB' },
  {
    layout: 'singleBanner',
    name: 'Clearance Sale',
    tag: 16343,
    image: picture('clearance-sale.jpg'),
  },
  {
    layout: 'threeColumnBanner',
    name: 'Miss করলেই লস!',
    text: 'Miss করলেই লস!',
    tag: 16278,
    image: picture('miss-korlei-loss.jpg'),
  },
  {
    layout: 'categoryBlock',
    name: "Segments You Can't Miss",
    categories: [
      segment('Makeup', 15356, 'segment-makeup.jpg'),
      segment('Skin', 15357, 'segment-skin.jpg'),
      segment('K Beauty', 15424, 'segment-k-beauty.jpg'),
      segment('Hair Care', 15397, 'segment-hair-care.jpg'),
      segment('Mom & Baby', 15362, 'segment-mom-baby.jpg'),
      segment('Fragrance', 15365, 'segment-fragrance.jpg'),
      segment('Tools & Accessories', 15410, 'segment-tools.jpg'),
      segment('Natural', 15361, 'segment-natural.jpg'),
      segment('Lingerie', 16177, 'segment-lingerie.jpg'),
    ],
  },
  { layout: 'threeColumn', name: 'Best Seller', color: '#83a3ad', tag: 16227 },
  {
    layout: 'categoryBlockFW',
    name: 'Shop By Concern',
    categories: [
      concern('Acne Treatment', 15583, 'concern-acne.jpg'),
      concern('Dandruff Solution', 15514, 'concern-dandruff.jpg'),
      concern('Spot Treatment', 15490, 'concern-spot.jpg'),
      concern('Dry Skin Solution', 15357, 'concern-dry-skin.jpg'),
      concern('Hairfall Treatment', 15358, 'concern-hairfall.jpg'),
      concern('Oil Control Solution', 15610, 'concern-oil-control.jpg'),
      concern('Sun Burn Solution', 15517, 'concern-sun-burn.jpg'),
      concern('Anti Ageing Treatment', 15599, 'concern-anti-ageing.jpg'),
    ],
  },
  { layout: 'singleBanner', brand: 16216, image: picture('brand-16216-wide.jpg') },
  {
    layout: 'videoItem',
    name: 'Zenvora Tips & Tricks',
    videos: [
      {
        id: 'aqz-KE-bpKQ',
        label: 'সহজ মেকআপ টিপস | Easy Makeup Tips',
        image: picture('video-makeup.jpg'),
      },
      {
        id: 'jNQXAC9IVRw',
        label: 'ত্বকের যত্ন | Daily Skin Care',
        image: picture('video-skin-care.jpg'),
      },
      {
        id: 'ScMzIvxBSi4',
        label: 'চুলের যত্ন | Hair Care Routine',
        image: picture('video-hair-care.jpg'),
      },
      {
        id: 'M7lc1UVf-VE',
        label: 'সানস্ক্রিন কেন জরুরি | Why Sunscreen Matters',
        image: picture('video-sunscreen.jpg'),
      },
      {
        id: 'kJQP7kiw5Fk',
        label: 'লিপস্টিক বাছাই | Choosing A Lipstick',
        image: picture('video-lipstick.jpg'),
      },
    ],
  },
  {
    layout: 'twoColumnBanner',
    name: 'Offers',
    text: 'Just For You',
    category: 15380,
    image: picture('offers-just-for-you.jpg'),
  },
  { layout: 'twoColumnHigh', name: 'Personal Care', color: '#6A39DB', category: 15360 },
];

/**
 * The same array as the named export, not a copy. It is not frozen, so an importer that sorts or
 * pushes in place changes it for all the others; copy it before altering it.
 */
export default defaultLayoutConfig;
