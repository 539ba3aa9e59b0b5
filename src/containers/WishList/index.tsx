/*
 * Shows the wished products from the store as pressable lines, or the empty view when there are
 * none. `connect` supplies the entries and `mergeProps` ties removal to the store's dispatch,
 * while `withTheme` wraps the whole and passes the theme down. A press on a line goes out through
 * the route's `onViewProduct`. "Clean All" changes only the store; the emptied list then comes
 * back as props and switches the view.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Config } from '../../common/Config';
import { Languages } from '../../common/Languages';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { Button } from '../../components/Button';
import { ProductItem } from '../../components/ProductItem';
import { TouchableScale } from '../../components/TouchableScale';
import type { RootState } from '../../store';
import { removeWishListItem, type WishListEntry } from '../../store/wishList';
import type { Product, Variation } from '../../types';
import type { WishListProps as RouteProps } from '../props';
import { WishListEmptyView } from './WishListEmptyView';
import { wishListStyles as s } from './styles';

export interface WishListProps extends RouteProps, ThemeProps {
  wishListItems: WishListEntry[];
  /**
   * Takes the product alone; `mergeProps` has already bound the dispatch.
   */
  removeWishListItem: (product: Product) => void;
}

/** A product record may carry a chosen variation of its own. */
const variationOf = (product: Product): Variation | undefined => {
  // `typeof null` is also "object", so null is ruled out separately; a missing variation, an id or
  // a text gives undefined.
  const variation = (product as { variation?: unknown }).variation;
  return typeof variation === 'object' && variation !== null ? (variation as Variation) : undefined;
};

/** The wished products, one line each, and "Clean All". */
export class WishListView extends React.PureComponent<WishListProps> {
  /**
   * An arrow property, so `this` still holds when the method is handed to the button as `onPress`.
   */
  cleanAll = (): void => {
    // The list as it stands at the press, removed one entry after another.
    const entries = [...this.props.wishListItems];
    // Each call removes one product through the store, so three entries bring three separate state
    // changes rather than one.
    for (const entry of entries) this.props.removeWishListItem(entry.product);
  };

  render() {
    const { wishListItems, onViewProduct, onViewHome } = this.props;
    // A value that isn't an array counts as empty too, so the `map` below can't fail on it.
    if (!Array.isArray(wishListItems) || wishListItems.length === 0) {
      return <WishListEmptyView onViewHome={onViewHome} />;
    }
    return (
      <View style={s.page} testID="wishlist">
        <ScrollView contentContainerStyle={s.scroll}>
          <View style={s.column}>
            {wishListItems.map((entry, index) => {
              // Given to both the line and the product inside it, so a press on either opens the
              // same product.
              const open = () => onViewProduct({ product: entry.product });
              return (
                <TouchableScale
                  key={index}
                  onPress={open}
                  accessibilityLabel={`Open ${typeof entry.product?.name === 'string' ? entry.product.name : ''}`}
                  testID="wishlist-line"
                >
                  <ProductItem
                    product={entry.product}
                    variation={variationOf(entry.product)}
                    onPress={open}
                  />
                </TouchableScale>
              );
            })}
          </View>
        </ScrollView>
        <View style={[s.buttonRow, Config.HideCartAndCheckout ? s.buttonRowCentred : null]}>
          <Button text={Languages.CleanAll} onPress={this.cleanAll} style={s.cleanAll} />
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  wishListItems: state.wishList.wishListItems,
});

/**
 * Passes `dispatch` through untouched, because the bound remover is built in `mergeProps`.
 */
const mapDispatchToProps = (dispatch: Dispatch<UnknownAction>) => ({ dispatch });

/**
 * Without a merge function of its own, `connect` would also hand `dispatch` to the view as a prop;
 * here it is used up in the remover.
 */
function mergeProps(
  stateProps: ReturnType<typeof mapStateToProps>,
  { dispatch }: ReturnType<typeof mapDispatchToProps>,
  ownProps: RouteProps & ThemeProps,
): WishListProps {
  // The store's props are spread after the owner's, so a `wishListItems` passed from outside can't
  // replace the store's list. The remover comes last for the same reason.
  return {
    ...ownProps,
    ...stateProps,
    removeWishListItem: (product) => removeWishListItem(dispatch, product),
  };
}

/**
 * `withTheme` sits outside `connect`, so the theme reaches `mergeProps` among the own props and
 * goes on to the view with them.
 */
export const WishList = withTheme(
  connect(mapStateToProps, mapDispatchToProps, mergeProps)(WishListView),
);

export { WishListEmptyView };
export { wishListStyles } from './styles';
export default WishList;
