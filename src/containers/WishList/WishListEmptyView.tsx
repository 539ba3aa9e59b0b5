/*
 * Draws what the wish list page shows when it holds nothing: a heart, two centred texts and a shop
 * button. Text and background colours come from the theme, the rest from the shared style sheet.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import { ShopButton } from '../../components/ShopButton';
import { pure } from '../../components/pure';
import { wishListStyles as s } from './styles';

export interface WishListEmptyViewProps extends ThemeProps {
  /**
   * May be left out; a press on the shop button then does nothing.
   */
  onViewHome?: () => void;
}

function EmptyView({ onViewHome, theme }: WishListEmptyViewProps) {
  // Merged last in each text's style array, because the style sheet is built once at load and
  // can't follow the theme.
  const text = { color: theme.colors.text };
  return (
    <View style={[s.empty, { backgroundColor: theme.colors.background }]} testID="wishlist-empty">
      <Image source={Images.IconHeart} style={s.emptyIcon} resizeMode="contain" />
      <Text style={[s.emptyTitle, text]}>{Languages.EmptyWishList}</Text>
      <Text style={[s.emptyMessage, text]}>{Languages.NoWishListItem}</Text>
      <ShopButton onPress={() => onViewHome?.()} />
    </View>
  );
}

export const WishListEmptyView = withTheme(pure(EmptyView, 'WishListEmptyView'));
export default WishListEmptyView;
