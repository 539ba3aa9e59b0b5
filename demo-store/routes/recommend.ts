// The recommendation host: "/api/customers/crp/{id}&per_page=50", the id and the page size
// in one path segment. Records are the store's products with `_id`, their key at the host.
import type { DemoData, WcProduct } from '../data/types';
import { json, noRoute, type Router } from '../router';

/** Customer id to how many products the host recommends; anyone else gets none. */
export const RECOMMENDED_COUNT: Readonly<Record<number, number>> = { 0: 3, 101: 30 };

// The shop platform sends names with their entities encoded.
const encodeName = (name: string) => name.replace(/&/g, '&amp;');

function recommendation(product: WcProduct, customer: number) {
  return {
    ...product,
    name: encodeName(product.name),
    _id: `crp-${customer}-${product.id}`,
  };
}

export function recommendedFor(data: DemoData, customer: number) {
  const count = RECOMMENDED_COUNT[customer] ?? 0;
  const published = data.products.filter((product) => product.status === 'publish');
  // Names with an entity first, so the first ten shown hold one.
  const entity = (product: WcProduct) => (product.name.includes('&') ? 0 : 1);
  return [...published]
    .sort((a, b) => entity(a) - entity(b))
    .slice(0, count)
    .map((product) => recommendation(product, customer));
}

export function register(router: Router, data: DemoData): void {
  router.get('recommend', '/api/customers/crp/:segment', (req) => {
    const match = /^(\d+)&per_page=(\d+)$/.exec(req.params.segment ?? '');
    if (!match) return noRoute();
    const perPage = Number(match[2]);
    return json(recommendedFor(data, Number(match[1])).slice(0, perPage));
  });
}
