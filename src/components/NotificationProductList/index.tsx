/*
 * Shows the products matching a query as a two-column grid that loads page by page. `fetch` is the
 * one place that asks the server; mounting, a changed query, a pull and the end of the list all
 * lead to it. `restart` clears everything and begins again at page 1, while `onEndReached` moves
 * on by one page. The instance fields `run`, `mounted` and `fetching` guard the gap between a
 * request and its reply, where React state would be too late.
 */
import React from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { Styles } from '../../common/Styles';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { StoreApi } from '../../services/StoreApi';
import { toast } from '../../services/toast';
import { isRestError, type Product } from '../../types';
import { GridRow, gridKey, headerSource, queryFields, querySignature } from '../ProductList/grid';
import { Spinkit } from '../Spinkit';
import { TwoColumnGridLayoutProvider } from '../TwoColumnGridLayoutProvider';
import type { NotificationProductListProps as RouteProps } from '../props';

export interface NotificationProductListProps extends RouteProps, ThemeProps {}

interface State {
  list: Product[];
  /**
   * The last page asked for, which may still be on its way; a failure sets it back by one.
   */
  currentPage: number;
  isFetching: boolean;
  /**
   * Set by a page without products. A short page doesn't set it, so the end costs one more
   * request.
   */
  finish: boolean;
}

export const NO_REPLY_TOAST = 'Unable to load any product. Check you network connection.';
const PAGE_SIZE = 10;

const W = Styles.width;
const H = Styles.height;

const isRecord = (value: unknown): value is Product =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The grid of a free product query (a link, a landing tile, recommended SKUs). */
export class NotificationProductListView extends React.Component<
  NotificationProductListProps,
  State
> {
  private readonly layoutProvider = new TwoColumnGridLayoutProvider();
  // Each pull or new query starts a new run; replies of an older run are dropped.
  private run = 0;
  private mounted = false;
  // Set at once: the list may report its end again before the new state has landed.
  private fetching = true;

  state: State = { list: [], currentPage: 1, isFetching: true, finish: false };

  componentDidMount(): void {
    this.mounted = true;
    void this.fetch(1);
  }

  componentDidUpdate(previous: NotificationProductListProps): void {
    // Signatures are compared rather than objects, so a parent that builds an equal config at each
    // render doesn't restart the grid.
    if (querySignature(previous.config) !== querySignature(this.props.config)) this.restart();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private restart(): void {
    this.run += 1;
    this.fetching = true;
    // The fetch waits for the cleared state to land, and it reads the run number raised above, so
    // its reply counts as current.
    this.setState({ list: [], currentPage: 1, isFetching: true, finish: false }, () => {
      void this.fetch(1);
    });
  }

  private async fetch(page: number): Promise<void> {
    // Remembered before the wait, to be compared with the field afterwards.
    const run = this.run;
    let reply: unknown;
    try {
      reply = await StoreApi.productsByName('', PAGE_SIZE, page, queryFields(this.props.config));
    } catch {
      // A thrown error takes the same path as a reply that is no list: a toast and a chance to try
      // again.
      reply = undefined;
    }
    // Must stay ahead of the next line: a reply of an older run would otherwise release the flag
    // while the new run is still fetching.
    if (!this.mounted || run !== this.run) return;
    this.fetching = false;
    if (Array.isArray(reply)) {
      const products = reply.filter(isRecord);
      this.setState((state) => ({
        // The very same record twice is shown once; equal records of two pages both show.
        list: [...state.list, ...products.filter((product) => !state.list.includes(product))],
        isFetching: false,
        finish: products.length === 0,
      }));
      return;
    }
    if (isRestError(reply) && typeof reply.message === 'string' && reply.message !== '') {
      toast(reply.message);
    } else {
      toast(NO_REPLY_TOAST, 4000);
    }
    // The failure ends the fetching state, so a pull or the next end of the list asks again,
    // for the page that failed rather than the one after it.
    this.setState((state) => ({
      isFetching: false,
      currentPage: state.currentPage === page ? page - 1 : state.currentPage,
    }));
  }

  onEndReached = (): void => {
    const { isFetching, finish, currentPage } = this.state;
    if (this.fetching || isFetching || finish) return;
    this.fetching = true;
    // After page 2 fails `currentPage` is 1 again, so this gives 2 once more. A failed page 1
    // leaves 0 and gives 1.
    const next = currentPage + 1;
    this.setState({ currentPage: next, isFetching: true }, () => {
      void this.fetch(next);
    });
  };

  onRefresh = (): void => this.restart();

  onPress = (product: Product): void => {
    this.props.onViewProductScreen({ product });
  };

  /**
   * A class field keeps the same function across renders, so the list doesn't get a new
   * `renderItem` each time.
   */
  renderItem = ({ item }: { item: Product }) => (
    <GridRow product={item} height={this.layoutProvider.rowHeight} onPress={this.onPress} />
  );

  render() {
    const { theme, headerImage } = this.props;
    const { list, isFetching } = this.state;
    const header = headerSource(headerImage);
    return (
      <View
        style={[styles.page, { backgroundColor: theme.colors.background }]}
        testID="notification-product-list"
      >
        <FlashList
          data={list}
          numColumns={this.layoutProvider.numColumns}
          keyExtractor={gridKey}
          renderItem={this.renderItem}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          extraData={isFetching}
          ListHeaderComponent={
            <View style={styles.header}>
              {header !== null && (
                <Image source={header} style={styles.headerImage} testID="grid-header-image" />
              )}
            </View>
          }
          ListFooterComponent={
            <View style={styles.footer}>{isFetching && <Spinkit css={styles.spinner} />}</View>
          }
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={this.onRefresh} />}
          testID="product-grid"
        />
      </View>
    );
  }
}

/**
 * The header picture leaves 20 on either side: a width of 400 gives 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginBottom: 20 },
  headerImage: { width: W - 40, height: 0.25 * H, marginHorizontal: 20, borderRadius: 6 },
  footer: { paddingBottom: 80 },
  spinner: { marginTop: 10 },
});

export const NotificationProductList = withTheme(NotificationProductListView);
export default NotificationProductList;
