// Catalogue reads: products, variations, categories, tags and brands, on the search host and
// (behind the Authorization check) on the shop host.
import { categoryWithDescendants } from '../data';
import type { DemoData, WcProduct, WcVariation } from '../data/types';
import type { DemoHost } from '../hosts';
import { json, restError, type Reply, type RouteRequest, type Router } from '../router';
import {
  boolParam,
  byNumber,
  byText,
  enumParam,
  idListParam,
  intParam,
  matchesSearch,
  pageReply,
  pagingParams,
  sortItems,
  textListParam,
  WC,
  withParams,
  type Compare,
} from '../wc';

const BOTH: DemoHost[] = ['shop', 'search'];

/**
 * The type of the comparator table in queryProducts comes from this list, so a value added here
 * without a comparator there doesn't compile.
 */
const PRODUCT_ORDERBY = [
  'date',
  'modified',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
] as const;

const PRODUCT_STATUS = ['any', 'draft', 'pending', 'private', 'publish'] as const;

const invalidProduct = () => restError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);

const hasAny = (refs: { id: number }[], ids: Set<number>) => refs.some((ref) => ids.has(ref.id));

/**
 * An empty price becomes NaN because Number('') would be 0. Comparisons with NaN are false, so a
 * product without a price drops out as soon as a minimum or maximum is set.
 */
const priceOf = (product: WcProduct) => (product.price === '' ? NaN : Number(product.price));

/** The product list with the platform's filters, in the requested order. */
export function queryProducts(data: DemoData, query: Record<string, string>): WcProduct[] {
  const status = enumParam(query, 'status', PRODUCT_STATUS, 'any');
  const order = enumParam(query, 'order', ['asc', 'desc'] as const, 'desc');
  const orderby = enumParam(query, 'orderby', PRODUCT_ORDERBY, 'date');
  const featured = boolParam(query, 'featured');
  const onSale = boolParam(query, 'on_sale');
  const inStock = boolParam(query, 'in_stock');
  const include = idListParam(query, 'include');
  const exclude = idListParam(query, 'exclude');
  // The search host's own list parameter; the composite offers load their items with it.
  const productIds = idListParam(query, 'product_id');
  const categories = idListParam(query, 'category');
  const tags = idListParam(query, 'tag');
  const brands = idListParam(query, 'brand');
  const skus = textListParam(query, 'sku');
  const slug = query.slug?.trim();
  const type = query.type?.trim();
  const search = query.search?.trim();
  // NaN stands for "no limit", which covers a blank or missing value and also text that isn't a
  // number. The string "0" does count as a limit, so min_price=0 still removes products without a
  // price.
  const minPrice = query.min_price?.trim() ? Number(query.min_price) : NaN;
  const maxPrice = query.max_price?.trim() ? Number(query.max_price) : NaN;

  // Each requested category is widened through categoryWithDescendants and the results are merged,
  // so asking for a parent category also finds products filed just under its children.
  const categorySet = categories
    ? new Set(categories.flatMap((id) => [...categoryWithDescendants(data.categories, id)]))
    : undefined;
  const tagSet = tags ? new Set(tags) : undefined;
  const brandSet = brands ? new Set(brands) : undefined;

  // A product must pass every filter that is set, while inside one list a single match is enough:
  // tag=4,7 with on_sale=true keeps sale items that carry tag 4 or tag 7.
  const found = data.products.filter(
    (product) =>
      (status === 'any' || product.status === status) &&
      (featured === undefined || product.featured === featured) &&
      (onSale === undefined || product.on_sale === onSale) &&
      (inStock === undefined || product.in_stock === inStock) &&
      (!include || include.includes(product.id)) &&
      (!exclude || !exclude.includes(product.id)) &&
      (!productIds || productIds.includes(product.id)) &&
      (!categorySet || hasAny(product.categories, categorySet)) &&
      (!tagSet || hasAny(product.tags, tagSet)) &&
      (!brandSet || hasAny(product.brands, brandSet)) &&
      (!skus || skus.includes(product.sku)) &&
      (!slug || product.slug === slug) &&
      (!type || product.type === type) &&
      (!search ||
        matchesSearch(search, product.name, product.short_description, product.description)) &&
      (Number.isNaN(minPrice) || priceOf(product) >= minPrice) &&
      (Number.isNaN(maxPrice) || priceOf(product) <= maxPrice),
  );

  // `include` ranks a product by its place in the requested list: with include=30,10 product 30
  // ranks 0 and product 10 ranks 1. Without that list all products tie. In `price`, the fallback
  // also keeps NaN out of the sort, where it would make the order unreliable.
  const compare: Record<(typeof PRODUCT_ORDERBY)[number], Compare<WcProduct>> = {
    date: byText((product) => product.date_created_gmt),
    modified: byText((product) => product.date_modified_gmt),
    id: byNumber((product) => product.id),
    include: byNumber((product) => include?.indexOf(product.id) ?? 0),
    title: byText((product) => product.name),
    slug: byText((product) => product.slug),
    // Products without a price sort as 0, as the platform's price lookup does.
    price: byNumber((product) => priceOf(product) || 0),
    popularity: byNumber((product) => product.total_sales),
    rating: byNumber((product) => Number(product.average_rating)),
    menu_order: byNumber((product) => product.menu_order),
  };
  return sortItems(found, compare[orderby], order);
}

/** A variation opened as a product: the platform answers with a "variation" record. */
function variationAsProduct(parent: WcProduct, variation: WcVariation): WcProduct {
  // The parent is spread first, so fields not listed below, such as categories and descriptions,
  // stay the parent's. A new variation field that differs from the parent must be added here. The
  // attributes and variation list are emptied so that the parent's options aren't shown as the
  // variation's own.
  return {
    ...parent,
    id: variation.id,
    name: variation.name,
    slug: `${parent.slug}-${variation.id}`,
    permalink: variation.permalink,
    type: 'variation',
    parent_id: parent.id,
    sku: variation.sku,
    price: variation.price,
    regular_price: variation.regular_price,
    sale_price: variation.sale_price,
    on_sale: variation.on_sale,
    purchasable: variation.purchasable,
    manage_stock: variation.manage_stock,
    stock_quantity: variation.stock_quantity,
    in_stock: variation.in_stock,
    tax_status: variation.tax_status,
    tax_class: variation.tax_class,
    images: [variation.image],
    attributes: [],
    default_attributes: [],
    variations: [],
    meta_data: variation.meta_data,
  };
}

/**
 * Products are searched first, so a product wins if a variation has the same id. Variations are
 * grouped under their parent's id, which Object.entries gives as a string, hence the Number call.
 * A variation whose parent isn't in the product list isn't found.
 */
function findProductOrVariation(data: DemoData, id: number): WcProduct | undefined {
  const product = data.products.find((candidate) => candidate.id === id);
  if (product) return product;
  for (const [parentId, list] of Object.entries(data.variations)) {
    const variation = list.find((candidate) => candidate.id === id);
    const parent = data.products.find((candidate) => candidate.id === Number(parentId));
    if (variation && parent) return variationAsProduct(parent, variation);
  }
  return undefined;
}

/**
 * The fields termList needs from a category, tag or brand. `parent` and `menu_order` are optional
 * so that flat or unordered terms fit too.
 */
interface TermLike {
  id: number;
  name: string;
  slug: string;
  count: number;
  parent?: number;
  description: string;
  menu_order?: number;
}

const TERM_ORDERBY = [
  'id',
  'include',
  'name',
  'slug',
  'term_group',
  'description',
  'count',
  'menu_order',
] as const;

/** A term collection with the platform's filters; `paged` false gives the whole list. */
function termList<T extends TermLike>(
  terms: T[],
  query: Record<string, string>,
  { paged, orderby: defaultOrderby }: { paged: boolean; orderby: 'name' | 'menu_order' },
): Reply {
  return withParams(() => {
    const order = enumParam(query, 'order', ['asc', 'desc'] as const, 'asc');
    const orderby = enumParam(query, 'orderby', TERM_ORDERBY, defaultOrderby);
    const hideEmpty = boolParam(query, 'hide_empty') ?? false;
    const include = idListParam(query, 'include');
    const exclude = idListParam(query, 'exclude');
    const slugs = textListParam(query, 'slug');
    const search = query.search?.trim();
    // Absent or blank means no parent filter, while parent=0 is a real filter that keeps terms
    // whose parent is 0. A term without a `parent` field matches no value, not even 0.
    const parent =
      query.parent === undefined || query.parent === ''
        ? undefined
        : intParam(query, 'parent', 0, 0);
    // Without paging the page parameters aren't read at all, and the reply below is the plain
    // sorted list.
    const paging = paged ? pagingParams(query) : undefined;

    const found = terms.filter(
      (term) =>
        (!hideEmpty || term.count > 0) &&
        (!include || include.includes(term.id)) &&
        (!exclude || !exclude.includes(term.id)) &&
        (!slugs || slugs.includes(term.slug)) &&
        (parent === undefined || term.parent === parent) &&
        (!search || matchesSearch(search, term.name, term.slug)),
    );
    const compare: Record<(typeof TERM_ORDERBY)[number], Compare<T>> = {
      id: byNumber((term) => term.id),
      include: byNumber((term) => include?.indexOf(term.id) ?? 0),
      name: byText((term) => term.name),
      slug: byText((term) => term.slug),
      // Terms here have no group field, so every pair ties. The key must stay because the table
      // needs a comparator for each accepted value.
      term_group: () => 0,
      description: byText((term) => term.description),
      count: byNumber((term) => term.count),
      menu_order: byNumber((term) => term.menu_order ?? 0),
    };
    const sorted = sortItems(found, compare[orderby], order);
    return paging ? pageReply(sorted, paging) : json(sorted);
  });
}

/**
 * Reads any numeric path parameter, not just product ids; the category route uses it too. The \d+
 * in the route patterns means Number gets digits.
 */
const productId = (req: RouteRequest, name = 'id') => Number(req.params[name]);

/**
 * The search host's "default" order, the store's own catalogue order: menu order, then name,
 * whatever `order` says.
 */
function storeOrder(products: WcProduct[]): WcProduct[] {
  const byName = byText<WcProduct>((product) => product.name);
  // The name decides when the menu orders are equal, because a difference of 0 falls through to
  // it. Tea at 0, Jam at 0 and Ale at 2 come out as Jam, Tea, Ale. The direction is fixed, so the
  // `order` parameter has no effect.
  return sortItems(products, (a, b) => a.menu_order - b.menu_order || byName(a, b), 'asc');
}

export function register(router: Router, data: DemoData): void {
  router.get(BOTH, `${WC}/products`, (req) =>
    withParams(() => {
      const paging = pagingParams(req.query);
      // "default" isn't in PRODUCT_ORDERBY, so it is blanked before queryProducts reads the
      // parameters. The filters still apply, and storeOrder then replaces whatever order the query
      // gave. Sorting has to come before paging, or each page would be ordered on its own.
      if (req.host === 'search' && req.query.orderby === 'default') {
        return pageReply(storeOrder(queryProducts(data, { ...req.query, orderby: '' })), paging);
      }
      return pageReply(queryProducts(data, req.query), paging);
    }),
  );

  // The id must be digits, so /products/categories and /products/tags don't match this pattern.
  // The id may also be a variation's, which is answered in product form.
  router.get(BOTH, `${WC}/products/:id(\\d+)`, (req) => {
    const product = findProductOrVariation(data, productId(req));
    return product ? json(product) : invalidProduct();
  });

  router.get(BOTH, `${WC}/products/:id(\\d+)/variations`, (req) =>
    withParams(() => {
      const paging = pagingParams(req.query);
      const parent = data.products.find((product) => product.id === productId(req));
      // An unknown parent is a 404, but a known product without variations gives an empty page.
      if (!parent) return invalidProduct();
      const order = enumParam(req.query, 'order', ['asc', 'desc'] as const, 'asc');
      const list = sortItems(
        data.variations[parent.id] ?? [],
        byNumber((variation) => variation.menu_order),
        order,
      );
      return pageReply(list, paging);
    }),
  );

  router.get(BOTH, `${WC}/products/:id(\\d+)/variations/:variation(\\d+)`, (req) => {
    // The variation must sit under the product named in the path. An unknown product and a
    // variation of another product both give undefined, and so the same 404.
    const variation = data.variations[productId(req)]?.find(
      (candidate) => candidate.id === productId(req, 'variation'),
    );
    return variation
      ? json(variation)
      : restError('woocommerce_rest_product_variation_invalid_id', 'Invalid ID.', 404);
  });

  router.get(BOTH, `${WC}/products/categories`, (req) =>
    termList(data.categories, req.query, { paged: true, orderby: 'name' }),
  );

  router.get(BOTH, `${WC}/products/categories/:id(\\d+)`, (req) => {
    const category = data.categories.find((candidate) => candidate.id === productId(req));
    return category
      ? json(category)
      : restError('woocommerce_rest_term_invalid', 'Resource does not exist.', 404);
  });

  router.get(BOTH, `${WC}/products/tags`, (req) =>
    termList(data.tags, req.query, { paged: true, orderby: 'name' }),
  );

  // The search host's own lists: every term in one reply, in the store's menu order.
  router.get('search', `${WC}/categories`, (req) =>
    termList(data.categories, req.query, { paged: false, orderby: 'menu_order' }),
  );
  // Brands use one path on both hosts with different replies: the search host sends the whole
  // list, while the shop host below sends pages.
  router.get('search', `${WC}/brands`, (req) =>
    termList(data.brands, req.query, { paged: false, orderby: 'name' }),
  );
  router.get('shop', `${WC}/brands`, (req) =>
    termList(data.brands, req.query, { paged: true, orderby: 'name' }),
  );
}
