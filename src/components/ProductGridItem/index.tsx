import React from 'react';

import { Constants } from '../../common/Constants';
import type { Product } from '../../types';
import { HorizonLayout } from '../HorizonLayout';

export interface ProductGridItemProps {
  product: Product;
  /** Called with the product, only when it has a name. */
  onPress?: (product: Product) => void;
  /** Handed in by the grids; the three-column cell has no display modes. */
  displayMode?: string;
  /** Handed in by the grids; the three-column cell shows no wish-list control. */
  isInWishList?: boolean;
  addToWishList?: (product: Product) => void;
  removeWishListItem?: (product: Product) => void;
}

const idOf = (product: unknown): unknown =>
  typeof product === 'object' && product !== null ? (product as { id?: unknown }).id : undefined;

/** One product of a three-column grid; drawn again only when the product's id changes. */
export class ProductGridItem extends React.Component<ProductGridItemProps> {
  static displayName = 'ProductGridItem';

  shouldComponentUpdate(next: ProductGridItemProps): boolean {
    return idOf(next.product) !== idOf(this.props.product);
  }

  // Reads the handler at press time: a skipped drawing never leaves an old one in place.
  private press = (product: Product): void => this.props.onPress?.(product);

  render() {
    return (
      <HorizonLayout
        product={this.props.product}
        layout={Constants.Layout.threeColumn}
        onViewPost={this.press}
      />
    );
  }
}

export default ProductGridItem;
