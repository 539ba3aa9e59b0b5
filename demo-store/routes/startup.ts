// The store's own routes that the app downloads at every start: free-shipping rules and
// colour terms (search host, plain requests).
import type { DemoData } from '../data/types';
import { json, type Router } from '../router';

export function register(router: Router, data: DemoData): void {
  router.get('search', '/wp-json/zv/v2/wafs', () => json(data.freeShippingRules));
  router.get('search', '/wp-json/zv/v2/product_attributes', () => json(data.colourTerms));
}
