// The shared controls the product page draws. Small local forms until the shared widgets land;
// then this file only re-exports them.
import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';

export interface ButtonProps {
  type?: 'image' | 'tab';
  text?: string;
  icon?: ImageSourcePropType;
  color?: string;
  iconSize?: number;
  textStyle?: StyleProp<TextStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}

export function Button(props: ButtonProps): React.JSX.Element {
  const { text, onPress, disabled, isLoading } = props;
  if (props.type === 'tab') {
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={text}
        accessibilityState={{ selected: props.selected === true }}
        onPress={() => onPress?.()}
        style={[local.tab, props.selected && local.tabSelected]}
      >
        <Text style={[props.textStyle, props.selected && props.selectedStyle]}>{text}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: disabled === true || isLoading === true }}
      disabled={disabled || isLoading}
      onPress={() => onPress?.()}
      style={({ pressed }) => [local.button, props.style, pressed && { opacity: 0.9 }]}
    >
      {props.icon ? (
        <Image
          source={props.icon}
          style={{
            width: props.iconSize ?? 12,
            height: props.iconSize ?? 12,
            tintColor: props.color,
          }}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[local.text, props.textStyle]}>{text}</Text>
      {isLoading ? <ActivityIndicator size="small" color={Color.SimplyWhite} /> : null}
    </Pressable>
  );
}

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

export interface RatingProps {
  rating?: number | string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  showZero?: boolean;
}

export function Rating({ rating = 5, size, color = Color.accent, style, showZero }: RatingProps) {
  const value = Number(rating);
  if (!(value > 0) && !showZero) return null;
  return (
    <View style={[local.stars, style]}>
      {[1, 2, 3, 4, 5].map((k) => (
        <FontAwesome
          key={k}
          name="star"
          size={size ?? Styles.IconSize.SmallRating}
          color={value >= k ? color : Color.FrenchGrey}
        />
      ))}
    </View>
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
