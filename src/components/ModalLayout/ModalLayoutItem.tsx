/*
 * Draws one choice of the home layout chooser and marks it when it is the layout in use. The
 * current layout comes from the store, so a dispatch from one entry moves the highlight on the
 * others too. A press stores the layout and then asks the owner to close the panel.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/ThemeContext';
import type { AppState } from '../../store';
import { switchLayoutHomePage } from '../../store/products';

export interface ModalLayoutItemProps {
  layout: string;
  image: ImageSourcePropType;
  /** The `Languages` key of the caption. */
  text: string;
  close: () => void;
}

export function ModalLayoutItem({ layout, image, text, close }: ModalLayoutItemProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  // `||` makes an empty stored layout count as horizon too, so that entry is marked before a
  // choice exists.
  const current =
    useSelector((state: AppState) => state.products.layoutHome) || Constants.Layout.horizon;
  const selected = current === layout;
  // A key without a translation is shown as it stands.
  const caption = (Languages as unknown as Record<string, string | undefined>)[text] ?? text;
  const tint = selected ? Color.SimplyWhite : theme.colors.text;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ selected }}
      activeOpacity={0.9}
      onPress={() => {
        dispatch(switchLayoutHomePage(layout));
        close();
      }}
      style={styles.entry}
    >
      <View style={[styles.tile, selected && styles.selected]}>
        <Image source={image} style={[styles.icon, { tintColor: tint }]} />
        <Text style={[styles.caption, { color: tint }]}>{` ${caption} `}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * At a width of 400 an entry takes 160, so two fit in a row and a third wraps.
 */
const styles = StyleSheet.create({
  entry: { width: Styles.width / 2 - 40, marginTop: 16, alignItems: 'center' },
  tile: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Color.primary, borderRadius: 9 },
  icon: { width: 30, height: 30 },
  caption: { fontSize: 12, fontWeight: '200' },
});

export default ModalLayoutItem;
