// What the route screens need beyond the catalogue: a variation whose parent the store no
// longer has (the product route stays empty), and a page of the shop site with the app
// banner and site header that the blog-page script hides.
import type { DemoData } from '../data/types';
import { json, text, type Router } from '../router';

const WC = '/wp-json/wc/v2';

export const ORPHAN_VARIATION_ID = 39901;
export const MISSING_PARENT_ID = 29999;
export const SHOP_PAGE_PATH = '/skin-care-journal/';

const SHOP_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Skin care journal</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<div id="smartbanner">Get the Zenvora app</div>
<header><nav>Zenvora: Home, Shop, Journal</nav></header>
<main><h1>Skin care journal</h1><p>Three steps for a calm skin in the monsoon.</p></main>
<header><h2>Further reading</h2></header>
</body>
</html>
`;

export function register(router: Router, data: DemoData): void {
  // Only this id: every other product id stays with the catalogue's route.
  router.get(['shop', 'search'], `${WC}/products/:id(${ORPHAN_VARIATION_ID})`, () => {
    const shape = data.products.find((product) => product.type === 'variable');
    return json({
      ...shape,
      id: ORPHAN_VARIATION_ID,
      name: 'Discontinued shade',
      type: 'variation',
      parent_id: MISSING_PARENT_ID,
      variations: [],
    });
  });

  router.get('shop', SHOP_PAGE_PATH, () => text(SHOP_PAGE, 'text/html; charset=utf-8'));
}
