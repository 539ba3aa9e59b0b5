// The one products-by-id request, as the launch refresh and the composite offers send it, against
// the run-wide demo store: both callers get the same records, and the store reads the list with
// its commas encoded as it reads it plain.
import { Settings } from '../../common/Settings';
import { itemsRequestUrl, loadCompositeItems } from '../../containers/Detail/composite';
import { fetchProductsByIds, productsByIdsUrl } from '../productsById';

/**
 * Gives undefined for an undefined list, so two failed loads would compare as equal; the length
 * check in the first test rules that out.
 */
const idsOf = (records: { id?: unknown }[] | undefined) => records?.map((record) => record.id);

/**
 * Calls the store directly, without the services, so the two spellings of the query are compared
 * on the raw replies. The status check comes first, so an error body is never read as a list of
 * records.
 */
async function replyIds(url: string): Promise<unknown[]> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return idsOf((await response.json()) as { id?: unknown }[]) ?? [];
}

describe('the products-by-id request', () => {
  it.each<[string, string[]]>([
    ['one composite component', ['20204', '20209', '20218']],
    ['ids from several components', ['20105', '20111', '20112', '20103', '20113']],
    ['a single id', ['20213']],
  ])('%s: both callers get the same records', async (_label, ids) => {
    const refreshed = await fetchProductsByIds(ids);
    const url = itemsRequestUrl([{ products: ids.join(',') }]);
    expect(url).toBe(productsByIdsUrl(ids));
    const items = await loadCompositeItems(url!);
    // Must hold beside the next comparison, which would also pass if both callers returned
    // undefined.
    expect(idsOf(refreshed)?.length).toBe(ids.length);
    expect(idsOf(items)).toEqual(idsOf(refreshed));
    // Compares as sorted text: the order of the reply is not fixed here, and ids may come back as
    // numbers while the request holds texts.
    expect([...(idsOf(refreshed) ?? [])].map(String).sort()).toEqual([...ids].sort());
  });

  it('the store answers the encoded list as the plain one', async () => {
    const ids = ['20204', '20209', '20218', '20105'];
    // The page size equals the number of ids, 4 here, so that paging cannot cut the list short.
    const base = `${Settings.searchUrl}/wp-json/wc/v2/products/?per_page=${ids.length}`;
    const plain = await replyIds(`${base}&product_id=${ids.join(',')}`);
    const encoded = await replyIds(`${base}&product_id=${encodeURIComponent(ids.join(','))}`);
    expect(plain).toHaveLength(ids.length);
    expect(encoded).toEqual(plain);
  });

  it('an id text cannot add a parameter of its own', () => {
    // The second id holds "&" and "=", which must arrive as part of the product_id value. A leak
    // would show up as a second per_page entry; the only one expected is 2, the number of ids.
    const url = new URL(productsByIdsUrl(['20204', '1&per_page=100']));
    expect(url.searchParams.get('product_id')).toBe('20204,1&per_page=100');
    expect(url.searchParams.getAll('per_page')).toEqual(['2']);
  });
});
