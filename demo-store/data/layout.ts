// The home layout document the layout host serves: a list of blocks, top to bottom.
import type { LayoutBlock } from './types';

/**
 * Returns the home screen as plain data: a list of blocks, nearly all with a `layout` name, and
 * most with a selector for what they show. A selector is a category, brand, tag or product id, or
 * a list of SKUs. Nothing is looked up here, so an id that no record carries raises no error while
 * the document is built. `shop` flows only into picture addresses, through the local `picture`
 * helper. Each call creates the array and its objects anew, so changing one result leaves the next
 * one untouched.
 */
export function buildHomeLayout(shop: string): LayoutBlock[] {
  // Plain concatenation: a base of `S` and the name `video-1.jpg` give
  // `S/wp-content/uploads/2025/10/video-1.jpg`. The slash after the base comes from the template,
  // so `shop` has to arrive without one at its end, or the path gets two. The landing pages build
  // their addresses with the 2025/11 folder instead, so a picture name cannot be moved between the
  // two documents without moving the picture.
  const picture = (name: string) => `${shop}/wp-content/uploads/2025/10/${name}`;
  // Selector shapes differ and are part of the document's format: category, brand and tag ids are
  // numbers, `product_id` is one comma-joined string such as '20201,20105,20214', and `sku` is an
  // array of strings. The three SKUs in the list belong to products 20101, 20105 and 20207 of the
  // catalogue seeds. In the category and brand cells `id` repeats the value of the selector beside
  // it, for example id 16398 with tag 16398, so an edit to one has to reach the other to keep the
  // pair equal.
  return [
    {
      layout: 'bannerSlider',
      name: '',
      imageBanner: [
        [picture('slide-maybelline.jpg'), { brand: 15092 }],
        [picture('slide-bogo.jpg'), { category: 15380 }],
        [picture('slide-niacinamide.jpg'), { product: 20201 }],
        [picture('slide-brands.jpg'), { screenName: 'BrandsPage' }],
      ],
    },
    {
      layout: 'circleCategory',
      items: [
        { category: 15357, icon: picture('icon-skin.png'), label: 'Skin' },
        { category: 15358, icon: picture('icon-hair.png'), label: 'Hair' },
        { category: 15468, icon: picture('icon-lipstick.png'), label: 'Lipstick' },
        { category: 15362, icon: picture('icon-baby.png'), label: 'Mom & Baby' },
        { category: 15361, icon: picture('icon-natural.png'), label: 'Natural' },
        { category: 15360, icon: picture('icon-care.png'), label: 'Personal Care' },
        { category: 15365, icon: picture('icon-fragrance.png'), label: 'Fragrance' },
        { category: 15370, icon: picture('icon-offer.png'), label: 'Offer' },
      ],
    },
    {
      layout: 'categoryBlockFW',
      name: 'Deals You Cannot Miss',
      categories: [
        {
          name: 'BEST MAKEUP COLLECTION',
          id: 15356,
          category: 15356,
          image: picture('deal-makeup.jpg'),
          square: true,
        },
        {
          name: 'COMBO GIFTS',
          id: 15882,
          category: 15882,
          image: picture('deal-combo.jpg'),
          square: true,
        },
        {
          name: 'FIRST PURCHASE OFFERS',
          id: 16398,
          tag: 16398,
          image: picture('deal-first.jpg'),
          square: true,
        },
        {
          name: 'BUY ONE GET ONE',
          id: 15380,
          category: 15380,
          image: picture('deal-bogo.jpg'),
          square: true,
        },
      ],
    },
    {
      layout: 'singleBanner',
      name: 'Top Brands & Offers',
      brand: 15092,
      image: picture('banner-maybelline.jpg'),
    },
    {
      layout: 'threeColumnBanner',
      name: 'Hottest Deals',
      text: 'Hottest Deals',
      tag: 16231,
      image: picture('banner-hottest.jpg'),
      thumb: picture('thumb-hottest.jpg'),
    },
    { layout: 'recommendedBlock', name: 'Recommended For You', color: '#6A39DB' },
    { layout: 'threeColumn', name: 'Best Seller', color: '#83a3ad', tag: 16227 },
    {
      layout: 'singleBanner',
      name: 'Clearance Sale',
      tag: 16343,
      image: picture('banner-clearance.jpg'),
    },
    {
      layout: 'categoryBlock',
      name: "Segments You Can't Miss",
      categories: [
        { name: 'Makeup', id: 15356, category: 15356, image: picture('seg-makeup.jpg') },
        { name: 'Skin', id: 15357, category: 15357, image: picture('seg-skin.jpg') },
        { name: 'K Beauty', id: 15424, category: 15424, image: picture('seg-kbeauty.jpg') },
        { name: 'Hair Care', id: 15397, category: 15397, image: picture('seg-hair.jpg') },
        { name: 'Mom & Baby', id: 15362, category: 15362, image: picture('seg-baby.jpg') },
        { name: 'Fragrance', id: 15365, category: 15365, image: picture('seg-fragrance.jpg') },
        {
          name: 'Tools & Accessories',
          id: 15410,
          category: 15410,
          image: picture('seg-tools.jpg'),
        },
        { name: 'Natural', id: 15361, category: 15361, image: picture('seg-natural.jpg') },
        { name: 'Lingerie', id: 16177, category: 16177, image: picture('seg-lingerie.jpg') },
      ],
    },
    {
      layout: 'twoColumnBanner',
      name: 'Offers',
      text: 'Just For You',
      category: 15380,
      image: picture('banner-offers.jpg'),
    },
    {
      layout: 'brandBlock',
      name: 'Top Brands',
      brands: [
        { id: 15092, brand: 15092, image: picture('logo-maybelline.png') },
        { id: 16216, brand: 16216, image: picture('logo-ordinary.png') },
        { id: 16212, brand: 16212, image: picture('logo-cerave.png') },
        { id: 15947, brand: 15947, image: picture('logo-cosrx.png') },
        { id: 15296, brand: 15296, image: picture('logo-garnier.png') },
        { id: 15101, brand: 15101, image: picture('logo-mac.png') },
      ],
    },
    { layout: 'twoColumn', name: 'K Beauty Picks', category: 15424, paging: true },
    { layout: 'card', name: "Editor's Picks", product_id: '20201,20105,20214' },
    { layout: 'simple', name: 'Back In Stock', sku: ['10211', '10501', '11201'] },
    {
      layout: 'videoItem',
      name: 'Zenvora Tips & Tricks',
      videos: [
        {
          id: 'M7lc1UVf-VE',
          label: 'ঘরে বসে সহজ মেকআপ | Easy makeup at home',
          image: picture('video-1.jpg'),
        },
        {
          id: 'ScMzIvxBSi4',
          label: 'ত্বকের যত্ন | Daily skin care routine',
          image: picture('video-2.jpg'),
        },
      ],
    },
    { layout: 'singleBanner', name: ' ', brand: 16216, image: picture('banner-ordinary.jpg') },
    // A row without `layout` (large banner cells) and one whose query finds nothing.
    { name: 'Skin Care Favourites', category: 15357 },
    { layout: 'twoColumnHigh', name: 'Coming Soon', tag: 16999 },
  ];
}
