/*
 * Picks the bag glyph from the count and leaves the drawing to ToolbarIcon.
 */
import React from 'react';

import { Icons } from '../../common/Icons';
import type { BadgeCount } from '../NavigationBarIcon/badge';
import { ToolbarIcon } from '../ToolbarIcon';

export interface CartIconProps {
  number: BadgeCount;
  onPress?: () => void;
  color?: string;
}

/** The bag as a header glyph with its count. */
export function CartIcon({ number = 0, onPress, color }: CartIconProps) {
  // The count is made a number before the test, so "0" picks the empty glyph, although as a
  // non-empty string it is truthy.
  const glyph = Number(number)
    ? Icons.MaterialCommunityIcons.ShoppingCart
    : Icons.MaterialCommunityIcons.ShoppingCartEmpty;
  return (
    <ToolbarIcon
      name={glyph}
      number={number}
      color={color}
      onPress={onPress}
      accessibilityLabel="Bag"
    />
  );
}

export default CartIcon;
