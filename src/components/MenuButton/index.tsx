// The header's drawer button; the route headers and the scrolling header both draw it.
import React from 'react';
import { I18nManager, Image, TouchableOpacity } from 'react-native';

import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { toggleDrawer } from '../../store/drawer';

const hitSlop = { top: 20, right: 20, bottom: 0, left: 20 };

export interface MenuProps {
  tintColor?: string;
}

/** Opens or closes the side drawer. */
export const Menu = React.memo(function Menu({ tintColor }: MenuProps) {
  return (
    <TouchableOpacity
      onPress={() => toggleDrawer()}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Menu"
    >
      <Image
        source={Images.icons.home}
        style={[
          Styles.Common.toolbarIcon,
          tintColor ? { tintColor } : null,
          I18nManager.isRTL ? { transform: [{ rotate: '180deg' }] } : null,
        ]}
      />
    </TouchableOpacity>
  );
});

export default Menu;
