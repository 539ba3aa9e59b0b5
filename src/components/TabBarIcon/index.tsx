import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Color } from '../../common/Color';
import { useAppSelector } from '../../store/hooks';

export interface TabBarIconProps {
  icon: ImageSourcePropType;
  tintColor?: string;
  /** Style laid over the picture's own. */
  css?: StyleProp<ImageStyle>;
  title?: string;
  /** Shows the bag's unit count as a badge. */
  cartIcon?: boolean;
}

/** A tab picture, optionally titled, with the bag count when it stands for the bag. */
export const TabBarIcon = React.memo(function TabBarIcon({
  icon,
  tintColor,
  css,
  title,
  cartIcon,
}: TabBarIconProps) {
  const total = useAppSelector((state) => state.carts.total);
  const count = typeof total === 'number' ? total : 0;
  return (
    <View style={[styles.box, title ? [styles.titled, { borderLeftColor: tintColor }] : null]}>
      <Image
        source={icon}
        defaultSource={typeof icon === 'number' ? icon : undefined}
        style={[styles.icon, { tintColor }, css]}
      />
      {title ? <Text style={[styles.title, { color: tintColor }]}>{title}</Text> : null}
      {cartIcon && count > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.number}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  titled: { borderLeftWidth: 1, paddingHorizontal: 30 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontSize: 10, marginLeft: -2 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff', fontSize: 12, marginHorizontal: 3 },
});

export default TabBarIcon;
