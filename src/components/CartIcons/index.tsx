/*
 * Reads two counts from the store and shows them on header buttons that navigate to the wish list
 * and the bag. The selectors return the counts rather than whole slices, so other changes in those
 * slices do not redraw the buttons.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { useAppSelector } from '../../store/hooks';
import { NavigationBarIcon } from '../NavigationBarIcon';

export interface CartIconsProps {
  /**
   * Only navigate is asked for, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  black?: boolean;
}

/** The wish-list and bag buttons with their counts. */
export function CartIcons({ navigation, black }: CartIconsProps) {
  const wishListCount = useAppSelector((state) => state.wishList.wishListItems?.length ?? 0);
  // The total is taken as stored, not added up here; a null or missing one counts as 0.
  const bagCount = useAppSelector((state) => state.carts.total ?? 0);
  return (
    <View style={[Styles.Common.Row, Constants.RTL ? styles.rtl : styles.ltr]}>
      <NavigationBarIcon
        icon={Images.IconWishListNav}
        number={wishListCount}
        color="#fff"
        black={black}
        onPress={() => navigation.navigate('WishListScreen')}
        accessibilityLabel="Wishlist"
      />
      {!Config.HideCartAndCheckout && (
        <NavigationBarIcon
          icon={Images.IconCartNav}
          number={bagCount}
          color="#fff"
          black={black}
          onPress={() => navigation.navigate('Cart')}
          accessibilityLabel="Bag"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rtl: { left: -10 },
  ltr: { right: 5 },
});

export default CartIcons;
