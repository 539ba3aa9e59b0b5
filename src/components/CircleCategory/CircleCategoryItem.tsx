import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/ThemeContext';
import { LinearGradient } from '../../platform/LinearGradient';
import type { LayoutBlock } from '../../types';
import { screenWidth as S, textOf, uriOf } from '../HorizonStyles';
import { TouchableScale } from '../TouchableScale';

export interface CircleCategoryItemProps {
  item: LayoutBlock;
  type?: unknown;
  /** The store's name of the item's category, when it knows it. */
  label?: string;
  lastOne?: boolean;
  onPress: (target: LayoutBlock) => void;
}

/** `theme` absent, 1 or "1" draws icons with their own labels; anything else, gradients. */
export const isIconLook = (type: unknown): boolean =>
  type === undefined || type === 1 || type === '1';

const isSourceRecord = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { uri?: unknown }).uri === 'string';

/** A picture source as the image element takes it (a packaged picture or {uri}); else none. */
export function pictureSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'number') return value;
  if (isSourceRecord(value)) return value as ImageSourcePropType;
  if (Array.isArray(value) && value.length > 0 && value.every(isSourceRecord)) {
    return value as ImageSourcePropType;
  }
  return undefined;
}

const gradientColors = (value: unknown): [string, string, ...string[]] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const colors = value.filter((color): color is string => typeof color === 'string');
  return colors.length >= 2 ? (colors as [string, string, ...string[]]) : undefined;
};

function CircleCategoryItemView({ item, type, label, lastOne, onPress }: CircleCategoryItemProps) {
  const theme = useTheme();
  if (isIconLook(type)) {
    const caption = textOf(item.label);
    const icon = uriOf(item.icon);
    return (
      <View style={styles.cell}>
        <TouchableScale
          scaleTo={0.7}
          accessibilityLabel={caption ?? 'Category'}
          onPress={() =>
            onPress({
              ...item,
              circle: true,
              name: typeof item.label === 'string' ? item.label : undefined,
            })
          }
          style={[styles.square, { backgroundColor: lastOne ? Color.RadicalRed : Color.Mirage }]}
        >
          {icon && (
            <Image
              source={icon}
              resizeMode="contain"
              style={[styles.icon, { tintColor: lastOne ? '#fff' : Color.RadicalRed }]}
            />
          )}
          <Text style={styles.iconLabel}>{caption ?? ''}</Text>
        </TouchableScale>
      </View>
    );
  }
  const colors = gradientColors(item.colors);
  const picture = pictureSource(item.image);
  const content = picture ? (
    <Image source={picture} resizeMode="contain" style={styles.gradientIcon} />
  ) : null;
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Category'}
        activeOpacity={0.75}
        onPress={() => onPress({ ...item, circle: true, name: label })}
        style={[styles.square, { backgroundColor: Color.Mirage }]}
      >
        {colors ? (
          <LinearGradient colors={colors} style={styles.gradient}>
            {content}
          </LinearGradient>
        ) : (
          <View style={styles.gradient}>{content}</View>
        )}
        <Text style={[styles.gradientLabel, { color: theme.colors.text }]}>{label ?? ''}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const CircleCategoryItem = React.memo(CircleCategoryItemView);

const cell = S / 4 - 10;
// The square is a little wider than its cell, as the tiles are drawn.
const side = S / 4 - 8;

const styles = StyleSheet.create({
  cell: { width: cell, marginHorizontal: 5, marginTop: 10 },
  square: {
    width: side,
    height: side,
    marginHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 45, height: 45 },
  iconLabel: {
    ...Styles.FontFamily.bold,
    color: '#fff',
    fontSize: 11,
    opacity: 0.9,
    textAlign: 'center',
    marginTop: 2,
  },
  gradient: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  gradientIcon: { width: 28, height: 28, tintColor: '#fff', marginBottom: 18 },
  gradientLabel: { fontSize: 11, opacity: 0.9, textAlign: 'center' },
});

export default CircleCategoryItem;
