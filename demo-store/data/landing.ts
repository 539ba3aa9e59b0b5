// The layout host's two landing pages: picture tiles, and banners over product blocks.
import type { WcProduct } from './types';

const SHOP_PICTURES = '/wp-content/uploads/2025/11';

export function buildLandingPage(shop: string) {
  const picture = (name: string) => `${shop}${SHOP_PICTURES}/${name}`;
  return {
    singleBlocks: [
      // A product and a category: the product wins.
      {
        thumbnail: picture('landing-niacinamide.jpg'),
        config: { product: '20201', category: '15357' },
      },
      {
        thumbnail: picture('landing-bogo.jpg'),
        config: { category: '15380', image: picture('landing-bogo-header.jpg') },
      },
      // Neither opens anything on this page.
      { thumbnail: picture('landing-brands.jpg'), config: { screenName: 'BrandsPage' } },
      { thumbnail: picture('landing-picks.jpg'), config: { product_id: '20201,20105' } },
    ],
    brands: [
      {
        thumbnail: picture('landing-maybelline.png'),
        config: { brand: '15092', image: picture('landing-maybelline-header.jpg') },
      },
      { thumbnail: picture('landing-cosrx.png'), config: { brand: '15947' } },
      { thumbnail: picture('landing-garnier.png'), config: { brand: '15296' } },
      { thumbnail: picture('landing-ordinary.png'), config: { brand: '16216' } },
    ],
    categories: [
      {
        thumbnail: picture('landing-skin.jpg'),
        config: { category: '15357', image: picture('landing-skin-header.jpg') },
        subcats: [
          { thumbnail: picture('landing-sunscreen.png'), config: { category: '15517' } },
          { thumbnail: picture('landing-acne.png'), config: { category: '15583' } },
          { thumbnail: picture('landing-facewash.png'), config: { tag: '16227' } },
        ],
      },
      { thumbnail: picture('landing-hair.jpg'), config: { category: '15358' }, subcats: [] },
      // Sent without its row of sub-categories.
      { thumbnail: picture('landing-fragrance.jpg'), config: { sku: '15001' } },
    ],
  };
}

export function buildLandingPageV2(shop: string, products: WcProduct[]) {
  const picture = (name: string) => `${shop}${SHOP_PICTURES}/${name}`;
  const items = products.filter((product) => product.status === 'publish').slice(0, 10);
  const ids = items.map((product) => product.id);
  const twice = items[9];
  return {
    config: [
      { text: 'Top Picks', image: picture('v2-top-picks.jpg'), product_ids: ids.slice(0, 8) },
      // Named in another order than `items`: the page keeps the order of `items`.
      {
        text: 'Hot Deals',
        image: picture('v2-hot-deals.jpg'),
        product_ids: ids.slice(0, 7).reverse(),
      },
      {
        text: 'Just For You',
        image: picture('v2-for-you.jpg'),
        product_ids: twice ? [twice.id] : [],
      },
      { image: picture('v2-banner.jpg'), product_ids: [] },
      // Ids as text do not match the items' numbers.
      {
        text: 'Coming Soon',
        image: picture('v2-soon.jpg'),
        product_ids: ids.slice(0, 3).map(String),
      },
    ],
    // The last product stands twice.
    items: twice ? [...items, twice] : items,
  };
}
