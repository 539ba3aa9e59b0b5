/*
 * Draws a square, header-high button around one font glyph and lays a small count badge over its
 * top right corner when badgeShown accepts the number. The component is memoised, so a parent that
 * renders again with identical props does not redraw it.
 */
import { MaterialCommunityIcons } from '../../platform/iconSets';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert } from '../../common/Alert';
import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { badgeShown, type BadgeCount } from '../NavigationBarIcon/badge';

export interface ToolbarIconProps {
  /** Glyph of the MaterialCommunityIcons font. */
  name: string;
  color?: string;
  /**
   * Counts as 0 when left out; badgeShown alone decides whether it appears, and the text then
   * shows it unformatted.
   */
  number?: BadgeCount;
  onPress?: () => void;
  /**
   * Falls back to the glyph's name, so an icon-only button still has something for a screen reader
   * to say.
   */
  accessibilityLabel?: string;
}

/**
 * Stands in for a missing onPress, so a tap still gets an answer. It sits at module level to keep
 * one identity across renders.
 */
const unassigned = () => Alert.alert('Toolbar button clicked!');

/** A font glyph as a header button, with a count badge. */
export const ToolbarIcon = React.memo(function ToolbarIcon({
  name,
  color = Color.category.navigationBarIcon,
  number = 0,
  onPress = unassigned,
  accessibilityLabel,
}: ToolbarIconProps) {
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
    >
      <MaterialCommunityIcons
        name={name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
        size={Styles.IconSize.ToolBar}
        color={color}
      />
      {badgeShown(number) ? (
        <View style={styles.badge}>
          <Text style={styles.number}>{number}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    width: Styles.headerHeight,
    height: Styles.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    padding: 3,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff' },
});

export default ToolbarIcon;
