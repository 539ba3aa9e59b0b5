/*
 * Shows one brand's products as a grid that grows page by page from the store API. The brand is
 * read from the route when the component is built; mounting asks for page 1, reaching the end of
 * the list asks for the next page, and a pull starts again from page 1. These three paths share
 * `isFetching`, `pageNumber` and the run counter, which hold back further requests and drop
 * replies that come too late. The products live in component state, while the display mode and the
 * wish list come from redux. The helpers above the class settle what counts as a brand, a usable
 * page and a duplicate.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { ProductGridItem } from '../../components/ProductGridItem';
import { ProductGridLayoutProvider } from '../../components/ProductGridLayoutProvider';
import { StoreApi } from '../../services/StoreApi';
import type { RootState } from '../../store';
import { isRecord } from '../../store/shape';
import { addWishListItem, removeWishListItem, type WishListEntry } from '../../store/wishList';
import { isRestError, type Product } from '../../types';
import type { BrandSingleProps as RouteProps } from '../props';

export const PER_PAGE = 21;

export interface BrandSingleViewProps extends RouteProps, ThemeProps {
  displayMode: string;
  wishListItems: WishListEntry[];
  addWishListItem: (product: Product) => void;
  removeWishListItem: (product: Product) => void;
}

interface BrandSingleState {
  productList: Product[];
  /** The next page to ask for. */
  pageNumber: number;
  /** A page is under way, or the paging has ended. */
  isFetching: boolean;
}

type BrandId = number | string;

/** The route's brand, when it is one: without it the query would list every product. */
export function brandIdOf(params: unknown): BrandId | undefined {
  const brand = isRecord(params) ? params.brand : undefined;
  // NaN and the infinities are refused, but 0 passes, since the test is for a finite number and
  // not for a truthy one.
  if (typeof brand === 'number') return Number.isFinite(brand) ? brand : undefined;
  // Blank text is refused, yet accepted text is returned untrimmed, so " 12 " keeps its spaces in
  // the query.
  return typeof brand === 'string' && brand.trim() !== '' ? brand : undefined;
}

/** The products of a page reply; undefined for a failure, an error reply or an empty page. */
export function pageProducts(reply: unknown): Product[] | undefined {
  if (!Array.isArray(reply) || isRestError(reply)) return undefined;
  // Entries that fail `isRecord` go before the length test, so a page made only of such entries
  // ends the paging just as an empty one does.
  const products = reply.filter(isRecord) as unknown as Product[];
  return products.length > 0 ? products : undefined;
}

const idOf = (product: unknown): unknown => (isRecord(product) ? product.id : undefined);

/** The list with a page added; a product already listed keeps its first place only. */
export function appendPage(list: Product[], page: Product[]): Product[] {
  // Ids are compared as text, so 12 and "12" are the same product. With 1 and 2 listed, a page of
  // 2, 3, 3 adds a single 3.
  const listed = new Set(list.map((product) => String(idOf(product))));
  const added: Product[] = [];
  for (const product of page) {
    const id = idOf(product);
    // A product without an id can't be matched, so it is added each time it turns up.
    if (id !== undefined && listed.has(String(id))) continue;
    // Recording the id at once also catches a repeat within the same page.
    if (id !== undefined) listed.add(String(id));
    added.push(product);
  }
  // With nothing new the same array comes back; the caller still moves on to the next page number.
  return added.length > 0 ? [...list, ...added] : list;
}

/** A brand's products, three to a row, 21 a page, kept by the page itself. */
export class BrandSingleView extends React.Component<BrandSingleViewProps, BrandSingleState> {
  private readonly layoutProvider = new ProductGridLayoutProvider();
  /**
   * Read once, at construction: a later change of the route's params does not switch the brand.
   */
  private readonly brandId = brandIdOf(this.props.route?.params);
  /** Each pull starts a run; a page asked in an earlier one is dropped. */
  private run = 0;
  private mounted = false;

  /**
   * `isFetching` starts as true so that the empty list reaching its end can't ask for page 1
   * beside the request made on mounting.
   */
  state: BrandSingleState = { productList: [], pageNumber: 1, isFetching: true };

  componentDidMount(): void {
    this.mounted = true;
    if (this.brandId !== undefined) void this.fetchProductsByBrand(this.brandId);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Loads the page `pageNumber`; a missing, failed or empty page leaves the paging ended. */
  async fetchProductsByBrand(brandId: BrandId): Promise<void> {
    // Taken before the await; a pull during the request raises `this.run`, and the comparison
    // below then fails.
    const run = this.run;
    let reply: unknown;
    try {
      reply = await StoreApi.productsByName('', PER_PAGE, this.state.pageNumber, {
        brand: brandId,
      });
    } catch {
      reply = undefined;
    }
    // Must come before any state change: a reply from an earlier run would put old products into
    // the list that a pull has just emptied.
    if (!this.mounted || run !== this.run) return;
    const products = pageProducts(reply);
    // Leaves `isFetching` true on purpose of the paging rule: `onEndReached` then returns early
    // until a pull starts a new run.
    if (!products) return;
    this.setState((state) => ({
      productList: appendPage(state.productList, products),
      isFetching: false,
      pageNumber: state.pageNumber + 1,
    }));
  }

  onEndReached = (): void => {
    if (this.state.isFetching || this.brandId === undefined) return;
    const brandId = this.brandId;
    // The request starts from the callback, once the flag is in the state, so later end-reached
    // calls are turned away.
    this.setState({ isFetching: true }, () => void this.fetchProductsByBrand(brandId));
  };

  onRefreshHandle = (): void => {
    // Raised before the reset, so a reply still under way is already outdated when the list is
    // cleared.
    this.run += 1;
    const brandId = this.brandId;
    // The fetch reads `pageNumber` from the state and so has to wait for the reset. Called
    // directly after four loaded pages, it could ask for page 5 instead of page 1.
    this.setState({ productList: [], isFetching: true, pageNumber: 1 }, () => {
      if (brandId !== undefined) void this.fetchProductsByBrand(brandId);
    });
  };

  onRowClickHandle = (product: Product): void => {
    this.props.navigation.navigate('Detail', { product });
  };

  /**
   * Scans the wish list for each row drawn and compares ids as text; a product without an id never
   * counts as wished.
   */
  private wished(product: Product): boolean {
    const id = idOf(product);
    return this.props.wishListItems.some(
      (entry) => id !== undefined && String(idOf(entry?.product)) === String(id),
    );
  }

  renderRow = ({ item }: { item: Product }) => (
    <View style={[styles.cell, { height: this.layoutProvider.rowHeight }]}>
      <ProductGridItem
        product={item}
        onPress={this.onRowClickHandle}
        displayMode={this.props.displayMode}
        isInWishList={this.wished(item)}
        addToWishList={this.props.addWishListItem}
        removeWishListItem={this.props.removeWishListItem}
      />
    </View>
  );

  renderFooter = () => <View style={styles.footer} />;

  render() {
    return (
      <View
        style={[styles.page, { backgroundColor: this.props.theme.colors.background }]}
        testID="brand-list"
      >
        <FlashList
          data={this.state.productList}
          numColumns={this.layoutProvider.numColumns}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.2}
          ListFooterComponent={this.renderFooter}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefreshHandle} />}
          testID="brand-grid"
        />
      </View>
    );
  }
}

/**
 * The "#" keeps an index key apart from an id key: the fourth row without an id gets "#3", which
 * can't clash with product 3.
 */
const rowKey = (product: Product, index: number): string => {
  const id = idOf(product);
  return id === undefined ? `#${index}` : String(id);
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 10, height: 80 },
});

const mapStateToProps = (state: RootState) => ({
  displayMode: state.categories.displayMode,
  wishListItems: state.wishList.wishListItems,
});

/**
 * The wish list functions take `dispatch` as their first argument, so it is bound here and the
 * view passes only the product.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  addWishListItem: (product: Product) => addWishListItem(dispatch, product),
  removeWishListItem: (product: Product) => removeWishListItem(dispatch, product),
});

export const BrandSingle = withTheme(connect(mapStateToProps, mapDispatchToProps)(BrandSingleView));

export default BrandSingle;
