// Every category name in a narrow column, and the first 20 products of the selected one in two
// columns beside it.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Tools } from '../../common/Tools';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import {
  FETCH_PRODUCTS_FAILURE,
  FETCH_PRODUCTS_SUCCESS,
  clearProductList,
  fetchProductsByCategoryId,
  fetchProductsDropped,
} from '../../store/products';
import type { CategoryTerm, Product } from '../../types';
import { HorizonThreeColumn } from '../HorizonLayout';
import { nameOf } from '../productCell';
import { SplitCategoryList, categoriesOf } from './SplitCategoryList';

export { SplitCategoryList } from './SplitCategoryList';
export { SplitCategoryItem } from './SplitCategoryItem';

export const PER_PAGE = 20;
/**
 * The column takes what is left of Styles.width: at 360 that is 360 - 285 = 75.
 */
export const PRODUCT_AREA_WIDTH = 285;

/** Asks page 1 of a category; `current` says whether the reply is still wanted. */
type LoadProducts = (
  categoryId: number | string,
  current: () => boolean,
  settled: (kept: boolean) => void,
) => void;

export interface SplitCategoriesProps {
  onViewPost?: (product: Product) => void;
}

interface BoundProps extends ThemeProps {
  categories: CategoryTerm[];
  products: Product[];
  isFetching: boolean;
  isConnected: boolean;
  loadProducts: LoadProducts;
  clearProductList: () => void;
  fetchProductsDropped: () => void;
}

/**
 * The selection is a position and not a category id, so a replaced list can put another category
 * under it.
 */
interface SplitState {
  selectedIndex: number;
}

export class SplitCategoriesView extends React.Component<
  SplitCategoriesProps & BoundProps,
  SplitState
> {
  state: SplitState = { selectedIndex: 0 };
  /** Each selection starts a run; replies of an earlier one never reach the list. */
  private run = 0;
  /**
   * Requests whose reply has not come yet, those of earlier runs included.
   */
  private underWay = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The product list lives in the store and can still hold what was loaded before this view
    // mounted, so it is emptied before the first ask.
    this.props.clearProductList();
    this.ask(this.props.categories[0]);
  }

  componentDidUpdate(previous: SplitCategoriesProps & BoundProps): void {
    // Covers a mount that found no categories and so asked for nothing. A filled list replaced by
    // another does not ask again.
    if (previous.categories.length === 0 && this.props.categories.length > 0) {
      this.ask(this.props.categories[0]);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * There is no check for the row already selected, so pressing it again reloads it. Offline, the
   * row is still marked and the list emptied, and a toast takes the place of the request.
   */
  selectCategory = (index: number): void => {
    this.setState({ selectedIndex: index });
    this.props.clearProductList();
    this.ask(this.props.categories[index]);
  };

  private ask(category: CategoryTerm | undefined): void {
    if (!category) return;
    if (!this.props.isConnected) {
      toast(Languages.noConnection);
      return;
    }
    // The number is copied so that the callback can compare it later. Select A as run 1, then B as
    // run 2: A's reply finds 1 against 2 and is dropped, B's finds 2 against 2 and is kept.
    this.run += 1;
    const run = this.run;
    this.underWay += 1;
    this.props.loadProducts(
      category.id,
      () => this.mounted && run === this.run,
      (kept) => {
        this.underWay -= 1;
        // A dropped reply does not reach the store, so when no other request is left the store is
        // told separately. While one is still out, its own reply does that.
        if (!kept && this.underWay === 0) this.props.fetchProductsDropped();
      },
    );
  }

  /**
   * Kept as a field so that FlatList gets the same function on each render.
   */
  renderItem = ({ item }: { item: Product }) => (
    <HorizonThreeColumn
      product={item}
      title={Tools.getDescription(nameOf(item))}
      viewPost={() => this.props.onViewPost?.(item)}
    />
  );

  render() {
    const { theme, products, isFetching } = this.props;
    return (
      <View style={[styles.row, { backgroundColor: theme.colors.background }]}>
        <View style={styles.column}>
          <SplitCategoryList
            selectedIndex={this.state.selectedIndex}
            onPress={this.selectCategory}
          />
        </View>
        <View style={styles.products}>
          {isFetching ? (
            <ActivityIndicator size="large" style={styles.spinner} testID="split-spinner" />
          ) : (
            <FlatList
              data={products}
              numColumns={2}
              keyExtractor={productKey}
              renderItem={this.renderItem}
              contentContainerStyle={styles.grid}
              testID="split-products"
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The index keeps keys distinct when ids repeat or are missing: two entries without an id give
 * "undefined:0" and "undefined:1".
 */
const productKey = (product: Product, index: number) => `${String(product?.id)}:${index}`;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { width: Styles.width - PRODUCT_AREA_WIDTH, backgroundColor: '#d0d0d0' },
  products: { width: PRODUCT_AREA_WIDTH },
  spinner: { flex: 1 },
  grid: { paddingTop: 12 },
});

const productsOf = (state: RootState): Product[] =>
  Array.isArray(state.products.list) ? state.products.list : [];

const mapStateToProps = (state: RootState) => ({
  categories: categoriesOf(state),
  products: productsOf(state),
  isFetching: state.products.isFetching,
  isConnected: state.netInfo.isConnected,
});

/**
 * The two actions that can end a request. The count of open requests stays right as long as a
 * fetch sends exactly one of them.
 */
const REPLIES = new Set<string>([FETCH_PRODUCTS_SUCCESS, FETCH_PRODUCTS_FAILURE]);

const mapDispatchToProps = (dispatch: Dispatch) => ({
  loadProducts: ((categoryId, current, settled) => {
    // Stands in for dispatch during one fetch. Other actions, such as the one that starts the
    // fetch, pass straight through; a reply is first checked against the current run.
    const guarded = ((action: UnknownAction) => {
      if (!REPLIES.has(action.type)) return dispatch(action);
      // Asked when the reply arrives and not when the request starts, so it sees selections and an
      // unmount that happened in between.
      const kept = current();
      settled(kept);
      // A dropped action is still returned, as a dispatch hands back what it was given.
      return kept ? dispatch(action) : action;
    }) as Dispatch;
    // The promise is not awaited, because the outcome arrives as actions through guarded.
    void fetchProductsByCategoryId(guarded, categoryId, PER_PAGE, 1);
  }) as LoadProducts,
  clearProductList: () => dispatch(clearProductList()),
  fetchProductsDropped: () => dispatch(fetchProductsDropped()),
});

export const SplitCategories = withTheme(
  connect(mapStateToProps, mapDispatchToProps)(SplitCategoriesView),
);

export default SplitCategories;
