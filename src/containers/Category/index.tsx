/*
 * Shows the products of the selected category in a grid and loads them page by page from the
 * store. Props are mirrored into state, and componentDidUpdate compares the old and new state to
 * decide between a new list and the next page. Both ways end in ask, which hands loadPage two
 * callbacks: one tells whether the reply is still wanted, the other does the bookkeeping once it
 * arrives. The run counter ties them together: startList raises it before asking, so a reply that
 * belongs to an emptied list is kept out of the store.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../../common/Languages';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { CategoryFilterModal } from '../../components/CategoryFilterModal';
import { Empty } from '../../components/Empty';
import { ProductGridItem } from '../../components/ProductGridItem';
import { ProductGridLayoutProvider } from '../../components/ProductGridLayoutProvider';
import { SortFilterBar, type SortPair } from '../../components/SortFilterBar';
import { Spinkit } from '../../components/Spinkit';
import { BlockTimer } from '../../services/BlockTimer';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import { DisplayMode } from '../../store/categories';
import type { FiltersState } from '../../store/filters';
import {
  FETCH_PRODUCTS_FAILURE,
  FETCH_PRODUCTS_SUCCESS,
  clearProductList,
  fetchProductsByCategoryId,
  fetchProductsDropped,
  type ProductsState,
} from '../../store/products';
import { isRecord } from '../../store/shape';
import { addWishListItem, removeWishListItem, type WishListEntry } from '../../store/wishList';
import type { CategoryTerm, Product } from '../../types';
import type { CategoryProps as RouteProps } from '../props';
import {
  categoryQuery,
  filterChanged,
  filterQuery,
  listQueryOf,
  type ListQuery,
  type QueryValue,
} from './query';

export const PER_PAGE = 21;

/** Asks one page; `current` says whether its reply is still wanted, `settled` hears of it. */
type LoadPage = (
  categoryId: number | string | undefined,
  page: number,
  perPage: number,
  extra: Record<string, QueryValue>,
  current: () => boolean,
  settled: (kept: boolean) => void,
) => void;

export interface CategoryViewProps extends RouteProps, ThemeProps {
  selectedCategory: CategoryTerm | null;
  displayMode: string;
  isConnected: boolean;
  products: ProductsState;
  wishListItems: WishListEntry[];
  filters: FiltersState;
  loadPage: LoadPage;
  clearProductList: () => void;
  fetchProductsDropped: () => void;
  addWishListItem: (product: Product) => void;
  removeWishListItem: (product: Product) => void;
}

interface CategoryState {
  selectedCategoryID: unknown;
  filters: FiltersState;
  sortOrderBy: string;
  sortOrder: string;
  pageNumber: number;
  /**
   * Stays false until the selected category changes while the page is mounted; the filter modal
   * receives it as it is.
   */
  currentSelected: false | { category: CategoryTerm };
  modalVisible: boolean;
  displayControlBar: boolean;
}

/**
 * Anything that is no record gives undefined, so a missing category can be compared by id without
 * a null check.
 */
const idOf = (record: unknown): unknown => (isRecord(record) ? record.id : undefined);
const nameOf = (record: unknown): string | undefined =>
  isRecord(record) && typeof record.name === 'string' ? record.name : undefined;

/** The product list of the selected category: three to a row, 21 a page, sorted and filtered. */
export class CategoryView extends React.Component<CategoryViewProps, CategoryState> {
  private readonly layoutProvider = new ProductGridLayoutProvider();
  /** The query whose replies the list shows; none until the first load. */
  private queryInForce: ListQuery | null = null;
  /** Each emptying of the list starts a run; replies of an older run are dropped. */
  private run = 0;
  /** Requests of this page under way. */
  private underWay = 0;
  /** The last page asked for. */
  private askedPage = 1;
  /** A next page was asked for and has not come back: the end may be reported again. */
  private asking = false;
  /**
   * Read by the callback given to loadPage, so a reply that arrives after unmounting counts as
   * unwanted.
   */
  private mounted = false;

  /**
   * The first values equal the props, so mounting shows no change to componentDidUpdate and starts
   * no list by itself.
   */
  state: CategoryState = {
    selectedCategoryID: idOf(this.props.selectedCategory),
    filters: this.props.filters,
    sortOrderBy: 'default',
    sortOrder: 'desc',
    pageNumber: 1,
    currentSelected: false,
    modalVisible: false,
    displayControlBar: true,
  };

  static getDerivedStateFromProps(
    props: CategoryViewProps,
    state: CategoryState,
  ): Partial<CategoryState> | null {
    // The category is compared by id and the filters by identity. A new category object with the
    // same id therefore starts nothing, and a new filters object still has to pass filterChanged
    // before a list is asked for.
    const id = idOf(props.selectedCategory);
    if (id === state.selectedCategoryID && props.filters === state.filters) return null;
    return { selectedCategoryID: id, filters: props.filters };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The order of the three cases matters, and one update runs at most one of them. When category
   * and filter change together, the category wins and its query carries neither filter nor sort.
   * The state set here causes another update, in which the ids are equal again.
   */
  componentDidUpdate(_previous: CategoryViewProps, before: CategoryState): void {
    const now = this.state;
    const selected = this.props.selectedCategory;
    // 1. Another category was chosen while the page shows (the side menu).
    if (now.selectedCategoryID !== before.selectedCategoryID) {
      // With no category left there is nothing to ask for, and render shows nothing either.
      if (!isRecord(selected)) return;
      this.startList(categoryQuery(idOf(selected) as number | string), nameOf(selected));
      this.setState({ currentSelected: { category: selected } });
      return;
    }
    // 2. Another filter or sort.
    if (
      filterChanged(before.filters, now.filters) ||
      before.sortOrderBy !== now.sortOrderBy ||
      before.sortOrder !== now.sortOrder
    ) {
      // This list takes its category from the filters, not from selectedCategory.
      this.startList(this.filterListQuery(), nameOf(now.filters?.category));
      return;
    }
    // 3. The next page.
    if (now.pageNumber !== this.askedPage && this.queryInForce) {
      // Recorded before asking, so later updates with the same page number do not ask for it
      // again.
      this.askedPage = now.pageNumber;
      this.ask(this.queryInForce, now.pageNumber);
    }
  }

  private filterListQuery(): ListQuery {
    const { filters, sortOrderBy, sortOrder } = this.state;
    return listQueryOf(filterQuery(filters, sortOrderBy, sortOrder));
  }

  /** Empties the list and asks page 1 of a new query, once. */
  private startList(query: ListQuery, title?: string): void {
    // The query stays in force even when ask finds no connection, so pulling to refresh later
    // sends the same one.
    this.queryInForce = query;
    this.run += 1;
    this.asking = false;
    // Must be set before the page number goes back to 1. Coming from page 4, the update that
    // follows then finds 1 equal to 1, and the third case of componentDidUpdate does not ask for
    // page 1 a second time.
    this.askedPage = 1;
    // Comes before ask, so the clearing cannot wipe out anything the new request puts into the
    // store.
    this.props.clearProductList();
    if (this.state.pageNumber !== 1) this.setState({ pageNumber: 1 });
    this.ask(query, 1);
    this.props.navigation?.setParams?.({ catTitle: title });
  }

  private ask(query: ListQuery, page: number): boolean {
    if (!this.props.isConnected) {
      toast(Languages.noConnection);
      return false;
    }
    // A copy for the callbacks: this.run may have moved on by the time the reply comes, and the
    // difference marks the reply as outdated.
    const run = this.run;
    this.underWay += 1;
    this.props.loadPage(
      query.category,
      page,
      PER_PAGE,
      query.extra,
      () => this.mounted && run === this.run,
      (kept) => {
        // Counts down for outdated replies too, since underWay spans all runs, whereas asking
        // belongs to the current run alone.
        this.underWay -= 1;
        if (run === this.run) this.asking = false;
        // The store hears of a dropped reply only when nothing else is under way. If an old reply
        // arrives while the new one is pending, the count goes from 2 to 1 and nothing is sent; if
        // the old one comes last, it goes from 1 to 0 and the action goes out.
        if (!kept && this.underWay === 0) this.props.fetchProductsDropped();
      },
    );
    return true;
  }

  onSortSelected = ({ sortOrderBy, sortOrder }: SortPair): void => {
    // Only the state changes here; componentDidUpdate starts the list. Choosing the pair already
    // in force therefore loads nothing.
    this.setState({ sortOrderBy, sortOrder });
  };

  openCategoryPicker = (): void => this.setState({ modalVisible: true });

  closeCategoryPicker = (): void => this.setState({ modalVisible: false });

  onRowClickHandle = (product: Product): void => {
    BlockTimer.execute(() => this.props.onViewProductScreen({ product }), 500);
  };

  onRefreshHandle = (): void => {
    // Before the first load no query is in force, so one is built from the current filter and
    // sort.
    this.startList(this.queryInForce ?? this.filterListQuery());
  };

  onEndReached = (): void => {
    const { isFetching, stillFetch } = this.props.products;
    // Four reasons to ignore the end of the list: a load is running, the store expects no more
    // pages, a next page is already requested, or no query has been started.
    if (isFetching || !stillFetch || this.asking || !this.queryInForce) return;
    // Offline the page number stays, so no page is skipped.
    if (!this.props.isConnected) {
      toast(Languages.noConnection);
      return;
    }
    // Set at once, because the state change and the store's isFetching follow later. A second
    // report of the end in between would otherwise raise the page from 2 to 4 and skip page 3.
    this.asking = true;
    this.setState((state) => ({ pageNumber: state.pageNumber + 1 }));
  };

  private wished(product: Product): boolean {
    const id = idOf(product);
    return this.props.wishListItems.some((entry) => idOf(entry?.product) === id);
  }

  renderItem = ({ item }: { item: Product }) => (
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

  render() {
    const { selectedCategory, products, theme, displayMode, navigation } = this.props;
    if (!isRecord(selectedCategory)) return null;
    // An error takes the place of the whole page, including the sort bar and the pull to refresh.
    if (products.error) return <Empty text={products.error} />;
    const list = Array.isArray(products.list) ? products.list : [];
    // In card mode the pull indicator stays off during a load; the footer spinner shows in either
    // mode.
    const refreshing = displayMode !== DisplayMode.CardMode && products.isFetching;
    return (
      <View
        style={[styles.page, { backgroundColor: theme.colors.background }]}
        testID="category-list"
      >
        <SortFilterBar
          onSortSelected={this.onSortSelected}
          openCategoryPicker={this.openCategoryPicker}
          isVisible={this.state.displayControlBar}
        />
        <FlashList
          data={list}
          numColumns={this.layoutProvider.numColumns}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            <View style={styles.footer}>{products.isFetching && <Spinkit />}</View>
          }
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={this.onRefreshHandle} />
          }
          testID="category-grid"
        />
        <CategoryFilterModal
          visible={this.state.modalVisible}
          closeModal={this.closeCategoryPicker}
          navigation={navigation}
          currentSelected={this.state.currentSelected}
        />
      </View>
    );
  }
}

// A product that two pages hold shows twice; the position keeps their keys apart.
const rowKey = (product: Product, index: number): string => `${String(idOf(product))}:${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 50 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 10, paddingBottom: 80 },
});

const mapStateToProps = (state: RootState) => ({
  selectedCategory: state.categories.selectedCategory,
  displayMode: state.categories.displayMode,
  isConnected: state.netInfo.isConnected,
  products: state.products,
  wishListItems: state.wishList.wishListItems,
  filters: state.filters,
});

/**
 * The two actions that end a load. The count in underWay stays right only if a load dispatches
 * exactly one of them.
 */
const REPLIES = new Set<string>([FETCH_PRODUCTS_SUCCESS, FETCH_PRODUCTS_FAILURE]);

const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadPage: ((categoryId, page, perPage, extra, current, settled) => {
    // The reply of a query no longer in force never reaches the list.
    const guarded = ((action: UnknownAction) => {
      // Actions other than the two replies pass straight through, even when the query has been
      // replaced.
      if (!REPLIES.has(action.type)) return dispatch(action);
      const kept = current();
      // Runs before the reply is dispatched, so asking is already cleared when the longer list
      // renders and may report its end again.
      settled(kept);
      return kept ? dispatch(action) : action;
    }) as Dispatch;
    // Here perPage comes before page, the reverse of loadPage's own order; both are numbers, so
    // the type check would not notice a swap.
    void fetchProductsByCategoryId(guarded, categoryId, perPage, page, extra);
  }) as LoadPage,
  clearProductList: () => dispatch(clearProductList()),
  fetchProductsDropped: () => dispatch(fetchProductsDropped()),
  addWishListItem: (product: Product) => addWishListItem(dispatch, product),
  removeWishListItem: (product: Product) => removeWishListItem(dispatch, product),
});

/**
 * The theme is added outside connect and reaches the view as one of the connected component's own
 * props.
 */
export const Category = withTheme(connect(mapStateToProps, mapDispatchToProps)(CategoryView));

export default Category;
