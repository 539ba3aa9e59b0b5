// Pieces both product grids share: the row cell, the header picture rule, the query fields.
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Constants } from '../../common/Constants';
import { webPicture } from '../../common/webPicture';
import { queryValue, type QueryField } from '../../store/layouts';
import type { Product } from '../../types';
import { PostLayout } from '../PostLayout';

/**
 * The header picture, shown only for an http(s) address or a packaged picture; anything else
 * (another scheme, an empty text, a malformed source) shows none.
 */
export function headerSource(source: unknown): ImageSourcePropType | null {
  if (typeof source === 'number') return source;
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown }).uri;
  return webPicture(uri) ?? null;
}

/** `category`, `tag`, `brand` and `sku` of a query (and `product_id` when asked), each "" when missing. */
export function queryFields(config: unknown, withProductId = false): Record<string, QueryField> {
  const source =
    typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : {};
  const fields: Record<string, QueryField> = {
    category: queryValue(source.category),
    tag: queryValue(source.tag),
    brand: queryValue(source.brand),
    sku: queryValue(source.sku),
  };
  if (withProductId) fields.product_id = queryValue(source.product_id);
  return fields;
}

/** A text that changes when the query does, for telling new route params from old. */
export const querySignature = (config: unknown, extra: unknown = ''): string =>
  JSON.stringify([queryFields(config, true), extra]);

export const gridKey = (product: Product, index: number): string =>
  // A product that two pages hold shows twice; the position keeps their keys apart.
  `${String(product?.id)}:${index}`;

interface GridRowProps {
  product: Product;
  height: number;
  onPress: (product: Product) => void;
}

/** One grid cell; drawn again only when its record (or the grid's handler) changes. */
export class GridRow extends React.PureComponent<GridRowProps> {
  private open = (): void => this.props.onPress(this.props.product);

  render() {
    return (
      <View style={[styles.row, { height: this.props.height }]}>
        <PostLayout
          post={this.props.product}
          layout={Constants.Layout.twoColumn}
          shadow
          onViewPost={this.open}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'flex-start' },
});
