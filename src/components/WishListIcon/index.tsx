import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import type { RootState } from '../../store';
import { addWishListItem, removeWishListItem, type WishListState } from '../../store/wishList';
import type { Product } from '../../types';

export interface WishListIconOwnProps {
  product: Product;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

export interface WishListIconProps extends WishListIconOwnProps {
  wishList: WishListState;
  addWishListItem: (product: Product) => void;
  removeWishListItem: (product: Product) => void;
}

const listed = (wishList: WishListState | undefined, product: Product | undefined): boolean =>
  product != null &&
  Array.isArray(wishList?.wishListItems) &&
  wishList.wishListItems.some((entry) => entry?.product?.id === product.id);

/**
 * The heart of a product cell: one press puts the product on the wish list or takes it off.
 * It only touches the saved slice, so it works offline and for guests.
 */
export class WishListIconView extends React.PureComponent<WishListIconProps> {
  addToWishList = (): void => {
    const { product, wishList } = this.props;
    if (product == null) return;
    if (listed(wishList, product)) this.props.removeWishListItem(product);
    else this.props.addWishListItem(product);
  };

  render() {
    const { product, wishList, style, imageStyle } = this.props;
    const active = listed(wishList, product);
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.addToWishList}
        style={[WishListIconStyles.button, style]}
        accessibilityRole="button"
        accessibilityLabel={active ? 'Remove from wishlist' : 'Add to wishlist'}
        accessibilityState={{ selected: active }}
        testID="wishlist-heart"
      >
        <Image
          source={Images.IconWishList}
          resizeMode="contain"
          style={[
            WishListIconStyles.image,
            active ? { tintColor: Color.heartActiveWishList } : null,
            imageStyle,
          ]}
        />
      </TouchableOpacity>
    );
  }
}

export const WishListIconStyles = StyleSheet.create({
  // In front of the cell's own touch area, so a press on the heart stays with the heart.
  button: { position: 'absolute', top: 5, right: 5, zIndex: 9999, elevation: 10 },
  image: { width: 15, height: 15 },
});

const mapStateToProps = (state: RootState) => ({ wishList: state.wishList });
const mapDispatchToProps = (dispatch: Dispatch<UnknownAction>) => ({ dispatch });

function mergeProps(
  stateProps: ReturnType<typeof mapStateToProps>,
  { dispatch }: ReturnType<typeof mapDispatchToProps>,
  ownProps: WishListIconOwnProps,
): WishListIconProps {
  return {
    ...ownProps,
    ...stateProps,
    addWishListItem: (product) => addWishListItem(dispatch, product),
    removeWishListItem: (product) => removeWishListItem(dispatch, product),
  };
}

const Connected = connect(mapStateToProps, mapDispatchToProps, mergeProps)(WishListIconView);

/** The heart as cells place it; a plain function, so it keeps its own type in the tree. */
export function WishListIcon(props: WishListIconOwnProps) {
  return <Connected {...props} />;
}

export default WishListIcon;
