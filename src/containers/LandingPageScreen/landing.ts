// The landing pages' documents and press rule, read from the layout host's JSON.
import { isRecord } from '../../services/replies';
import { wpId } from '../../services/WordPressClient';
import type {
  LandingBlock,
  LandingPageDocument,
  LandingTile,
  Product,
  ProductQueryConfig,
} from '../../types';

export interface LandingPageContent {
  singleBlocks: LandingTile[];
  brands: LandingTile[];
  categories: LandingTile[];
}

export interface LandingPageV2Content {
  configs: LandingBlock[];
  items: Product[];
}

const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/**
 * The tile document; a missing or wrong-typed list counts as empty, and so does every list of
 * a reply that is JSON but no object: the page then shows empty rather than load for ever.
 */
export function readLandingPage(reply: unknown): LandingPageContent {
  const document = (isRecord(reply) ? reply : {}) as LandingPageDocument;
  return {
    singleBlocks: recordsOf<LandingTile>(document.singleBlocks),
    brands: recordsOf<LandingTile>(document.brands),
    categories: recordsOf<LandingTile>(document.categories),
  };
}

/** The block document; `items` are kept as received, records only; no object reads as empty. */
export function readLandingPageV2(reply: unknown): LandingPageV2Content {
  if (!isRecord(reply)) return { configs: [], items: [] };
  return {
    configs: recordsOf<LandingBlock>(reply.config),
    items: recordsOf<Product>(reply.items),
  };
}

/** A tile's sub-category tiles; none when the row has no list. */
export const subcatsOf = (tile: LandingTile): LandingTile[] => recordsOf<LandingTile>(tile.subcats);

/** The tile's picture; a `thumbnail` that is no text shows none. */
export const pictureOf = (tile: LandingTile): { uri?: string } =>
  typeof tile.thumbnail === 'string' ? { uri: tile.thumbnail } : {};

/** The tile's query, when it is a record. */
export const configOf = (tile: LandingTile): ProductQueryConfig | undefined =>
  isRecord(tile.config) ? (tile.config as ProductQueryConfig) : undefined;

export type LandingPress =
  | { kind: 'product'; id: string }
  | { kind: 'query'; config: ProductQueryConfig }
  | { kind: 'none' };

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/**
 * What a tile opens: its `product` (looked up by id, digits only), else the product grid of
 * its whole config when it names a category, tag, brand or SKU, else nothing (`screenName`
 * and `product_id` alone are not followed here).
 */
export function landingPressTarget(config: unknown): LandingPress {
  if (!isRecord(config)) return { kind: 'none' };
  if (isSet(config.product)) {
    const id = wpId(config.product);
    return id === undefined ? { kind: 'none' } : { kind: 'product', id };
  }
  if ([config.category, config.tag, config.brand, config.sku].some(isSet)) {
    return { kind: 'query', config: config as ProductQueryConfig };
  }
  return { kind: 'none' };
}

/** The items named by a block, in the order of `items`; ids match by value and type. */
export function getProductFromItems(items: readonly Product[], productIds: unknown): Product[] {
  if (!Array.isArray(productIds)) return [];
  return items.filter((item) => productIds.includes(item.id));
}

/** Three columns when the count divides by 3 (0 too), else two when it divides by 2. */
export function bannerColumns(count: number): 2 | 3 {
  if (count % 3 === 0) return 3;
  return count % 2 === 0 ? 2 : 3;
}
