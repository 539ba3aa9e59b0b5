import React from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import type { RootState } from '../../store';
import {
  FETCH_PRODUCTS_FAILURE,
  LAYOUT_FETCH_MORE,
  LAYOUT_FETCH_SUCCESS,
  doProductQuery,
} from '../../store/layouts';
import type { LayoutBlock, Product } from '../../types';
import { Empty } from '../Empty';
import { Spinkit } from '../Spinkit';
import { TwoColumnGridLayoutProvider } from '../TwoColumnGridLayoutProvider';
import type { ProductListProps as RouteProps } from '../props';
import { GridRow, gridKey, headerSource, querySignature } from './grid';

export interface ProductListProps extends RouteProps, ThemeProps {
  /** The block's entry is there: it can be shown and queried. */
  hasEntry: boolean;
  list?: Product[];
  isFetching?: boolean;
  finish?: boolean;
  /**
   * Asks a page; its reply is dropped when `current` says a later pull has replaced it, and
   * `failed` hears of a failure that was not dropped.
   */
  doProductQuery: (
    query: LayoutBlock,
    index: number,
    page: number,
    current?: () => boolean,
    failed?: () => void,
  ) => void;
}

interface ProductListState {
  currentPage: number;
}

const W = Styles.width;

/** "View All" of a home block: it pages through the block's own entry of the home feed. */
export class ProductListView extends React.Component<ProductListProps, ProductListState> {
  private readonly layoutProvider = new TwoColumnGridLayoutProvider();
  // Each pull or new query starts a new run; replies of an older run are dropped.
  private run = 0;
  // Set from the ask until the entry's fetching flag has moved: the list may report its end
  // again before the slice's "fetching" mark reaches the props.
  private asking = false;

  state: ProductListState = { currentPage: this.firstPage() };

  private firstPage(): number {
    const { page } = this.props;
    return typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 1;
  }

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.ask(this.state.currentPage);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(previous: ProductListProps): void {
    if (previous.isFetching !== this.props.isFetching) this.asking = false;
    // Reached again with other params: show and fetch what they name.
    if (
      querySignature(previous.config, previous.index) !==
      querySignature(this.props.config, this.props.index)
    ) {
      const page = this.firstPage();
      this.run += 1;
      this.setState({ currentPage: page }, () => this.ask(page));
    }
  }

  private ask(page: number): void {
    const { config, index, hasEntry } = this.props;
    // An index that names no block has nothing to fill: ask nothing.
    if (!hasEntry) return;
    const run = this.run;
    this.props.doProductQuery(
      config,
      index,
      page,
      () => run === this.run,
      () => this.pageFailed(page),
    );
  }

  // The slice ends the entry's fetching state on a failure; the next end of the list then
  // asks the failed page again instead of skipping it.
  private pageFailed(page: number): void {
    if (!this.mounted || page <= 1) return;
    this.setState((state) => (state.currentPage === page ? { currentPage: page - 1 } : null));
  }

  onEndReached = (): void => {
    const { isFetching, finish, hasEntry } = this.props;
    if (!hasEntry || isFetching || finish || this.asking) return;
    this.asking = true;
    const next = this.state.currentPage + 1;
    this.setState({ currentPage: next }, () => this.ask(next));
  };

  onRefresh = (): void => {
    // Served whatever the entry's fetching flag says.
    this.run += 1;
    this.setState({ currentPage: 1 }, () => this.ask(1));
  };

  onPress = (product: Product): void => {
    this.props.onViewProductScreen({ product });
  };

  renderItem = ({ item }: { item: Product }) => (
    <GridRow product={item} height={this.layoutProvider.rowHeight} onPress={this.onPress} />
  );

  renderFooter = () =>
    this.props.finish ? (
      <View style={styles.footerEnd} testID="grid-end" />
    ) : (
      <View style={styles.footer}>
        <Spinkit css={styles.spinner} />
      </View>
    );

  render() {
    const { theme, list, isFetching, headerImage, hasEntry } = this.props;
    const header = headerSource(headerImage);
    return (
      <View
        style={[styles.page, { backgroundColor: theme.colors.background }]}
        testID="product-list"
      >
        {header !== null && (
          <Image source={header} style={styles.header} testID="grid-header-image" />
        )}
        {!hasEntry && <Empty text={Languages.ThereIsNoMore} />}
        {hasEntry && Array.isArray(list) && (
          <FlashList
            data={list}
            numColumns={this.layoutProvider.numColumns}
            keyExtractor={gridKey}
            renderItem={this.renderItem}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.5}
            ListFooterComponent={this.renderFooter()}
            refreshControl={
              <RefreshControl refreshing={isFetching === true} onRefresh={this.onRefresh} />
            }
            testID="product-grid"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: W, height: 0.241 * W },
  footer: { paddingBottom: 80 },
  spinner: { marginTop: 10 },
  footerEnd: { height: 20, marginBottom: 80 },
});

type Dispatch = ThunkDispatch<unknown, undefined, UnknownAction>;

const mapStateToProps = (state: RootState, own: RouteProps) => {
  const entry = Number.isInteger(own.index) ? state.layouts.layout[own.index] : undefined;
  return {
    hasEntry: entry !== undefined,
    list: entry ? (entry.list ?? undefined) : [],
    isFetching: entry?.isFetching === true,
    finish: entry?.finish === true,
  };
};

// The request's own "fetching" mark always lands; only its reply can be stale.
const REPLIES = new Set<string>([LAYOUT_FETCH_SUCCESS, LAYOUT_FETCH_MORE, FETCH_PRODUCTS_FAILURE]);

const mapDispatchToProps = (dispatch: Dispatch) => ({
  doProductQuery: (
    query: LayoutBlock,
    index: number,
    page: number,
    current: () => boolean = () => true,
    failed: () => void = () => undefined,
  ) => {
    const guarded = ((action: UnknownAction) => {
      if (REPLIES.has(action.type) && !current()) return action;
      const result = dispatch(action);
      if (action.type === FETCH_PRODUCTS_FAILURE) failed();
      return result;
    }) as Dispatch;
    void doProductQuery(guarded, query, index, page);
  },
});

export const ProductList = withTheme(connect(mapStateToProps, mapDispatchToProps)(ProductListView));

export default ProductList;
