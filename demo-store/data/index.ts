// Builds a fresh, deterministic data set for one running demo store.
import type { DemoUrls } from '../hosts';
import { buildHomeLayout } from './layout';
import { buildCustomers, buildOrders, buildReviews, customerBilling } from './people';
import { buildCatalogue } from './products';
import {
  buildCartBonus,
  buildColourTerms,
  buildCoupons,
  buildFreeShippingRules,
  buildPaymentGateways,
  buildShippingZones,
} from './store';
import { buildBrands, buildCategories, buildTags } from './terms';
import type { DemoData, WcCategory, WcProduct, WcTermRef } from './types';

export type * from './types';

const refIndex = (terms: WcTermRef[]) => new Map(terms.map((term) => [term.id, term]));

/** Ids of the category and all categories below it. */
export function categoryWithDescendants(categories: WcCategory[], id: number): Set<number> {
  const ids = new Set([id]);
  let grown = true;
  while (grown) {
    grown = false;
    for (const category of categories) {
      if (!ids.has(category.id) && ids.has(category.parent)) {
        ids.add(category.id);
        grown = true;
      }
    }
  }
  return ids;
}

/** Term counts as the platform keeps them: published products, parents counting their children. */
export function recount(data: DemoData): void {
  const published = data.products.filter((product) => product.status === 'publish');
  const countWith = (test: (product: WcProduct) => boolean) => published.filter(test).length;
  for (const category of data.categories) {
    const ids = categoryWithDescendants(data.categories, category.id);
    category.count = countWith((product) => product.categories.some((ref) => ids.has(ref.id)));
  }
  for (const brand of data.brands) {
    brand.count = countWith((product) => product.brands.some((ref) => ref.id === brand.id));
  }
  for (const tag of data.tags) {
    tag.count = countWith((product) => product.tags.some((ref) => ref.id === tag.id));
  }
}

/** `average_rating` and `rating_count` from the approved reviews. */
export function rerate(data: DemoData): void {
  for (const product of data.products) {
    const ratings = data.reviews
      .filter((review) => review.product_id === product.id && review.status === 'approved')
      .map((review) => review.rating);
    product.rating_count = ratings.length;
    product.average_rating =
      ratings.length === 0
        ? '0.00'
        : (ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length).toFixed(2);
  }
}

/** The next free id of a list of records. */
export const nextId = (records: { id: number }[], floor = 1): number =>
  Math.max(floor - 1, ...records.map((record) => record.id)) + 1;

export function createDemoData(urls: DemoUrls): DemoData {
  const categories = buildCategories(urls.shop);
  const brands = buildBrands(urls.shop);
  const tags = buildTags();
  const { products, variations } = buildCatalogue(urls.shop, {
    categories: refIndex(categories),
    brands: refIndex(brands),
    tags: refIndex(tags),
  });
  const orders = buildOrders(products, variations, customerBilling);
  const data: DemoData = {
    urls,
    categories,
    brands,
    tags,
    products,
    variations,
    reviews: buildReviews(),
    customers: buildCustomers(orders, urls.shop),
    orders,
    coupons: buildCoupons(),
    shippingZones: buildShippingZones(),
    paymentGateways: buildPaymentGateways(),
    colourTerms: buildColourTerms(),
    freeShippingRules: buildFreeShippingRules(),
    cartBonus: buildCartBonus(),
    homeLayout: buildHomeLayout(urls.shop),
  };
  recount(data);
  rerate(data);
  return data;
}
