// The search host's multi-index search endpoint in the hosted search service's published
// multi-query form: POST {requests: [{indexName, params}]} answers {results: [...]}, one result
// per request in order, with hits, paging, facet counts and facet statistics. The product index
// holds one record per product (the product record plus the search fields) and a second
// record (record_index 1) for the rest of a long description, as the WordPress plug-in splits
// posts.
import type { DemoData, WcCategory, WcProduct } from '../data/types';
import { json, type Router } from '../router';

/**
 * Each request rebuilds flat records from the products, then runs every query of the batch over
 * them. A query's parameters are first merged into one object. Small factories turn its text,
 * filter and facet parameters into record tests, and a record must pass all of them to match. The
 * matches are sorted by the rule tied to the index name, counted for facets and cut to one page.
 * Unset or empty conditions accept everything, so an empty query browses the whole index.
 */
const BASE_INDEX = 'wp_posts_product';

type Sorter = (a: SearchRecord, b: SearchRecord) => number;

const num = (record: SearchRecord, key: 'price' | 'total_sales' | 'average_rating') =>
  record.numeric[key];

/**
 * The keys are also the list of known indexes: the base index is present with an undefined sorter,
 * which means its matches keep the order of the store's products.
 */
const SORTED_INDEXES: Record<string, Sorter | undefined> = {
  [BASE_INDEX]: undefined,
  [`${BASE_INDEX}_average_rating_desc`]: (a, b) =>
    num(b, 'average_rating') - num(a, 'average_rating'),
  [`${BASE_INDEX}_total_sales_desc`]: (a, b) => num(b, 'total_sales') - num(a, 'total_sales'),
  [`${BASE_INDEX}_post_date_desc`]: (a, b) => b.hit.post_date - a.hit.post_date,
  [`${BASE_INDEX}_price_asc`]: (a, b) => num(a, 'price') - num(b, 'price'),
  [`${BASE_INDEX}_price_desc`]: (a, b) => num(b, 'price') - num(a, 'price'),
};

interface Hit extends WcProduct {
  objectID: string;
  post_id: number;
  post_type: 'product';
  post_type_label: 'Products';
  post_title: string;
  post_excerpt: string;
  post_date: number;
  post_date_formatted: string;
  record_index: number;
  content: string;
  taxonomies: { product_cat: string[]; product_brand: string[]; product_tag: string[] };
  taxonomies_hierarchical: { product_cat: Record<string, string[]> };
}

/**
 * The numbers and the search text sit beside the hit, not in it, so they steer matching and
 * sorting without being sent to the client.
 */
interface SearchRecord {
  hit: Hit;
  numeric: { price: number; total_sales: number; average_rating: number; record_index: number };
  words: string;
}

const decodeName = (name: string) => name.replace(/&amp;/g, '&');
/**
 * Tags become spaces, not nothing, so that words of neighbouring elements stay apart:
 * "<p>One</p><p>Two</p>" gives "One Two".
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

function categoryPath(categories: WcCategory[], id: number): string[] {
  const path: string[] = [];
  let current = categories.find((category) => category.id === id);
  // Climbs from the category to its root, putting each parent in front. The limit of 10 names ends
  // the walk if parents form a loop; an unknown id gives an empty path.
  while (current && path.length < 10) {
    path.unshift(decodeName(current.name));
    const parent = current.parent;
    current = parent ? categories.find((category) => category.id === parent) : undefined;
  }
  return path;
}

function buildRecords(data: DemoData): SearchRecord[] {
  const records: SearchRecord[] = [];
  for (const product of data.products) {
    if (product.status !== 'publish' || product.catalog_visibility === 'hidden') continue;
    const levels: Record<string, string[]> = {};
    for (const ref of product.categories) {
      const path = categoryPath(data.categories, ref.id);
      path.forEach((_, depth) => {
        // A product in Serum under Face gets lvl0 "Face" and lvl1 "Face > Serum". The set keeps a
        // shared root from being listed twice when the product has several categories below it.
        const value = path.slice(0, depth + 1).join(' > ');
        const key = `lvl${depth}`;
        levels[key] = [...new Set([...(levels[key] ?? []), value])];
      });
    }
    const text = plain(product.description);
    // A text of 600 characters gives pieces of 240 and 360; one of exactly 240 stays whole. Both
    // records of a split product can match, so a client that wants each product once has to filter
    // on record_index=0.
    const chunks = text.length > 240 ? [text.slice(0, 240), text.slice(240)] : [text];
    // The appended Z makes the time parse as UTC whatever the machine's zone; the result is in
    // whole seconds.
    const date = Math.floor(Date.parse(`${product.date_created_gmt}Z`) / 1000);
    chunks.forEach((content, recordIndex) => {
      const hit: Hit = {
        ...product,
        objectID: `${product.id}-${recordIndex}`,
        post_id: product.id,
        post_type: 'product',
        post_type_label: 'Products',
        post_title: product.name,
        post_excerpt: plain(product.short_description),
        post_date: date,
        post_date_formatted: product.date_created.slice(0, 10),
        record_index: recordIndex,
        content,
        taxonomies: {
          product_cat: product.categories.map((ref) => decodeName(ref.name)),
          product_brand: product.brands.map((ref) => decodeName(ref.name)),
          product_tag: product.tags.map((ref) => decodeName(ref.name)),
        },
        taxonomies_hierarchical: { product_cat: levels },
      };
      records.push({
        hit,
        numeric: {
          price: product.price === '' ? 0 : Number(product.price),
          total_sales: product.total_sales,
          average_rating: Number(product.average_rating),
          record_index: recordIndex,
        },
        words: [
          product.name,
          product.sku,
          ...hit.taxonomies.product_brand,
          ...hit.taxonomies.product_cat,
          ...hit.taxonomies.product_tag,
        ]
          .join(' ')
          .toLowerCase(),
      });
    });
  }
  return records;
}

type Params = Record<string, unknown>;

/** Parameters as an object, or as the URL-encoded text older clients send. */
function readParams(request: Record<string, unknown>): Params {
  // The index name is taken out here so that it does not show up among the echoed parameters.
  const { indexName: _index, params, ...rest } = request;
  if (typeof params === 'string') {
    const parsed: Params = {};
    new URLSearchParams(params).forEach((value, key) => {
      try {
        // Each value is tried as JSON first: hitsPerPage=5 becomes a number and facets=["price"] a
        // list, while query=cream does not parse and stays text.
        parsed[key] = JSON.parse(value) as unknown;
      } catch {
        parsed[key] = value;
      }
    });
    // Entries from params win over fields of the same name placed directly on the request.
    return { ...rest, ...parsed };
  }
  return { ...rest, ...(typeof params === 'object' && params !== null ? (params as Params) : {}) };
}

/** The values of an attribute path ("taxonomies.product_brand") as texts. */
function valuesOf(record: SearchRecord, attribute: string): string[] {
  // Numeric attributes are looked up first, so a price stored as "12.50" is compared and counted
  // as "12.5".
  if (attribute in record.numeric) {
    return [String(record.numeric[attribute as keyof SearchRecord['numeric']])];
  }
  let value: unknown = record.hit;
  // A missing step turns the value into undefined and the rest of the path keeps it so; the result
  // is then an empty list, not an error.
  for (const key of attribute.split('.')) {
    value =
      typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[key]
        : undefined;
  }
  if (Array.isArray(value)) return value.map(String);
  if (value === undefined || value === null) return [];
  return [String(value)];
}

const unquote = (text: string) =>
  text
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .replace(/^'(.*)'$/, '$1');

function facetTest(filter: string): (record: SearchRecord) => boolean {
  const negated = filter.startsWith('-');
  const body = negated ? filter.slice(1) : filter;
  // Only the first colon splits, so a value may contain colons itself. A filter with no colon
  // accepts every record.
  const colon = body.indexOf(':');
  if (colon < 0) return () => true;
  const attribute = unquote(body.slice(0, colon));
  const value = unquote(body.slice(colon + 1));
  // With a leading minus the answer is flipped: -taxonomies.product_tag:new keeps the records that
  // lack the tag, including those with no tags.
  return (record) => valuesOf(record, attribute).includes(value) !== negated;
}

const NUMERIC = /^\s*([\w.]+)\s*(<=|>=|!=|=|<|>)\s*(-?[\d.]+)\s*$/;

function numericTest(filter: string): (record: SearchRecord) => boolean {
  // Range form, both ends included: "price:100 TO 500" accepts 100 and 500.
  const range = /^\s*([\w.]+)\s*:\s*(-?[\d.]+)\s+TO\s+(-?[\d.]+)\s*$/.exec(filter);
  if (range) {
    const [, attribute = '', low = '0', high = '0'] = range;
    return (record) =>
      valuesOf(record, attribute).some(
        (v) => Number(v) >= Number(low) && Number(v) <= Number(high),
      );
  }
  const match = NUMERIC.exec(filter);
  // Text that is neither a range nor a comparison filters nothing out.
  if (!match) return () => true;
  const [, attribute = '', operator, raw = '0'] = match;
  const bound = Number(raw);
  const compare: Record<string, (v: number) => boolean> = {
    '<': (v) => v < bound,
    '<=': (v) => v <= bound,
    '=': (v) => v === bound,
    '!=': (v) => v !== bound,
    '>=': (v) => v >= bound,
    '>': (v) => v > bound,
  };
  const test = compare[operator ?? '='] ?? (() => true);
  // One fitting value is enough. A record without the attribute fails every comparison, even !=.
  return (record) => valuesOf(record, attribute).some((v) => test(Number(v)));
}

/** An AND/OR list as the parameters carry it: strings, or lists of strings meaning OR. */
function listTest(
  value: unknown,
  single: (filter: string) => (record: SearchRecord) => boolean,
): (record: SearchRecord) => boolean {
  // A plain string is split at commas, each piece being a condition of its own. Any other non-list
  // value, such as a missing parameter, gives no tests and lets all records through.
  const entries = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  const tests = entries.map((entry) => {
    // The nesting decides the logic: [["a:1","a:2"],"b:3"] means a:1 or a:2, and also b:3. An
    // empty inner list matches nothing, as it has no alternative to satisfy.
    if (Array.isArray(entry)) {
      const any = entry.map((item) => single(String(item)));
      return (record: SearchRecord) => any.some((test) => test(record));
    }
    return single(String(entry));
  });
  return (record) => tests.every((test) => test(record));
}

/** The `filters` text: conditions joined by AND, each numeric or attribute:value. */
function filtersTest(value: unknown): (record: SearchRecord) => boolean {
  if (typeof value !== 'string' || value.trim() === '') return () => true;
  // Brackets are dropped and AND is split before OR, so OR binds tighter: "(a:1 OR a:2) AND
  // price>10" becomes two conditions, the first with two alternatives.
  const tests = value
    .replace(/[()]/g, ' ')
    .split(/\s+AND\s+/i)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const alternatives = part
        .split(/\s+OR\s+/i)
        .map((alternative) =>
          NUMERIC.test(alternative) || /\sTO\s/.test(alternative)
            ? numericTest(alternative)
            : facetTest(alternative),
        );
      return (record: SearchRecord) => alternatives.some((test) => test(record));
    });
  return (record) => tests.every((test) => test(record));
}

function queryTest(query: unknown): (record: SearchRecord) => boolean {
  // Lower-cased because the records' search text is. Words are looked for separately, so "cream
  // ro" finds a product named "Rose Cream" despite the order.
  const words = (typeof query === 'string' ? query : '')
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return () => true;
  // Every word must appear; the last one may be a prefix, as the service searches as you type.
  return (record) =>
    words.every((word, index) =>
      index === words.length - 1
        ? record.words.split(/[\s>]+/).some((token) => token.startsWith(word)) ||
          record.words.includes(word)
        : record.words.includes(word),
    );
}

const intOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  // Clamps to whole numbers from 0 up: -3 gives 0, 2.7 gives 2, "5" gives 5. A missing value
  // becomes NaN and takes the fallback, but null converts to 0.
  return Number.isFinite(number) ? Math.max(0, Math.trunc(number)) : fallback;
};

function facetNames(value: unknown, records: SearchRecord[]): string[] {
  const names = typeof value === 'string' ? [value] : Array.isArray(value) ? value.map(String) : [];
  if (!names.includes('*')) return names;
  const all = new Set<string>(['price', 'taxonomies.product_brand', 'taxonomies.product_cat']);
  // The star is expanded from the whole index, not from the matches, so the set of facet names
  // does not shrink as a query narrows.
  for (const record of records) {
    for (const key of Object.keys(record.hit.taxonomies_hierarchical.product_cat)) {
      all.add(`taxonomies_hierarchical.product_cat.${key}`);
    }
  }
  return [...all];
}

function answer(records: SearchRecord[], indexName: string, params: Params) {
  const sorter = SORTED_INDEXES[indexName];
  const matches = records.filter(
    (record) =>
      queryTest(params.query)(record) &&
      filtersTest(params.filters)(record) &&
      listTest(params.facetFilters, facetTest)(record) &&
      listTest(params.numericFilters, numericTest)(record) &&
      listTest(
        params.tagFilters,
        (tag) => (r) => r.hit.taxonomies.product_tag.includes(tag),
      )(record),
  );
  // The sort is stable, so records that tie, such as the two of one product, keep their built
  // order.
  const sorted = sorter ? [...matches].sort(sorter) : matches;
  const hitsPerPage = intOf(params.hitsPerPage, 20);
  const page = intOf(params.page, 0);
  // Zero hits per page is a valid way to ask for counts alone, and is caught here to avoid
  // dividing by zero. Otherwise 45 matches at 20 a page make 3 pages.
  const nbPages = hitsPerPage === 0 ? 0 : Math.ceil(sorted.length / hitsPerPage);
  const maxValues = intOf(params.maxValuesPerFacet, 100);

  const facets: Record<string, Record<string, number>> = {};
  const stats: Record<string, { min: number; max: number; avg: number; sum: number }> = {};
  for (const name of facetNames(params.facets, records)) {
    const counts = new Map<string, number>();
    // Counts run over all matches, not just the page sent back. A record with two brands adds one
    // to each, and a product split into two records counts twice.
    for (const record of sorted) {
      for (const value of valuesOf(record, name)) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    // The most frequent values survive the limit; equal counts stay in the order they were first
    // met.
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, maxValues);
    facets[name] = Object.fromEntries(top);
    // Statistics exist just for the numeric attributes, and the length check matters because the
    // minimum of no values would be Infinity. Prices 100, 200 and 600 give min 100, max 600, avg
    // 300 and sum 900.
    if (name in (records[0]?.numeric ?? {}) && sorted.length > 0) {
      const values = sorted.flatMap((record) => valuesOf(record, name).map(Number));
      const sum = values.reduce((total, value) => total + value, 0);
      stats[name] = {
        min: Math.min(...values),
        max: Math.max(...values),
        avg: values.length ? sum / values.length : 0,
        sum,
      };
    }
  }

  const query = typeof params.query === 'string' ? params.query : '';
  return {
    hits: sorted.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map((record) => record.hit),
    nbHits: sorted.length,
    page,
    nbPages,
    hitsPerPage,
    exhaustiveNbHits: true,
    exhaustiveFacetsCount: true,
    exhaustive: { nbHits: true, facetsCount: true },
    query,
    params: new URLSearchParams(
      Object.entries(params).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ).toString(),
    index: indexName,
    processingTimeMS: 1,
    ...(Object.keys(facets).length ? { facets } : {}),
    ...(Object.keys(stats).length ? { facets_stats: stats } : {}),
    renderingContent: {},
  };
}

export function register(router: Router, data: DemoData): void {
  // The path takes a literal star for the index; the real index names come with each request in
  // the body.
  router.post('search', '/app/1/indexes/:index(\\*)/queries', async (req) => {
    const body = req.body;
    const requests =
      typeof body === 'object' &&
      body !== null &&
      Array.isArray((body as { requests?: unknown }).requests)
        ? (body as { requests: unknown[] }).requests
        : undefined;
    if (!requests) return json({ message: 'Invalid JSON: requests is missing', status: 400 }, 400);
    // Built per query, so records follow what the store holds now.
    const records = buildRecords(data);
    const results = [];
    for (const raw of requests) {
      const request =
        typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const indexName = typeof request.indexName === 'string' ? request.indexName : '';
      // One unknown index fails the whole batch, and results already computed for earlier requests
      // are dropped.
      if (!(indexName in SORTED_INDEXES)) {
        return json({ message: `Index ${indexName} does not exist`, status: 404 }, 404);
      }
      results.push(answer(records, indexName, readParams(request)));
    }
    const hold = data.searchHold;
    // The delay is checked after the answers are ready, because it compares the echoed query. One
    // exact match holds back the whole batch for the given milliseconds.
    if (hold && results.some((result) => result.query === hold.query)) {
      await new Promise((resolve) => setTimeout(resolve, hold.ms));
    }
    return json({ results });
  });
}
