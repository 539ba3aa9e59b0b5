// The shared controls the product page draws. Small local forms of those that have not landed
// in the shared components yet.
export { Button } from '../../components/Button';
export { Rating } from '../../components/Rating';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';

export interface ProductSizeProps {
  text: string;
  colorVal?: string;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ProductSize({ text, colorVal, selected, onPress, style }: ProductSizeProps) {
  const round = text.length <= 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: selected === true }}
      onPress={() => onPress?.()}
      style={[
        local.chip,
        round ? local.chipRound : local.chipPill,
        selected && local.chipOn,
        style,
      ]}
    >
      {colorVal ? <View style={[local.dot, { backgroundColor: colorVal }]} /> : null}
      <Text style={[local.chipText, selected && local.chipTextOn]}>{text}</Text>
    </Pressable>
  );
}

export function SearchBox({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search For Products"
      onPress={() => onPress?.()}
      style={[local.search, style]}
    >
      <FontAwesome name="search" size={14} color={Color.Nobel} />
      <Text style={local.searchText}>Search For Products</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B4A7D',
    gap: 6,
  },
  text: { color: Color.SimplyWhite, fontSize: 17 },
  tab: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  tabSelected: { marginTop: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Color.SubtleGrey,
    backgroundColor: Color.SimplyWhite,
  },
  chipRound: { width: 34, height: 34, borderRadius: 17 },
  chipPill: { height: 34, borderRadius: 17, paddingHorizontal: 12 },
  chipOn: { backgroundColor: Color.PurpleHeart, borderColor: Color.PurpleHeart },
  chipText: { color: Color.Text, fontSize: 13 },
  chipTextOn: { color: Color.SimplyWhite },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  stars: { flexDirection: 'row', gap: 2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    backgroundColor: Color.SubtleGrey,
  },
  searchText: { color: Color.Nobel, fontSize: 14 },
});
