/*
 * Draws one shipping choice as a pill that acts as a radio button. shippingLabel decides both the
 * text and, by returning null, whether there is anything to press. The pill keeps no selection of
 * its own: the parent passes selected and gets the whole item back on a press.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { withTheme, type ThemeProps } from '../../common/ThemeContext';
import type { ShippingZoneMethod } from '../../types';

export interface ShippingMethodProps {
  item: ShippingZoneMethod;
  selected?: boolean;
  onPress?: (item: ShippingZoneMethod) => void;
}

const FREE = 'free_shipping';

/**
 * The keys of Config.shipping.time double as the list of offered methods. Only own keys count, so
 * an id such as "toString", which objects inherit, is not taken for one.
 */
const isListed = (methodId: unknown): boolean =>
  typeof methodId === 'string' &&
  Object.prototype.hasOwnProperty.call(Config.shipping.time, methodId);

/** "Title (৳cost)"; the free method always reads "Free (৳0)"; null for a method not offered. */
export function shippingLabel(item: unknown): string | null {
  if (typeof item !== 'object' || item === null) return null;
  const { method_id: methodId, title, settings } = item as Partial<ShippingZoneMethod>;
  if (!isListed(methodId)) return null;
  // Comes after the listing check, so the free method too must be a key there. Its own title and
  // cost are ignored.
  if (methodId === FREE) return 'Free (৳0)';
  const value: unknown =
    typeof settings === 'object' && settings ? settings.cost?.value : undefined;
  // The cost is shown as it stands, without rounding or formatting. Title "Courier" with cost "60"
  // gives "Courier (৳60)"; a missing or empty cost reads 0.
  const cost = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return `${typeof title === 'string' ? title : ''} (৳${cost === '' ? 0 : cost})`;
}

const doNothing = (): void => undefined;

class ThemedShippingMethod extends React.Component<ShippingMethodProps & ThemeProps> {
  render() {
    const { item, selected = false, onPress = doNothing, theme } = this.props;
    const label = shippingLabel(item);
    // A method not offered leaves an empty view without margin, so it takes no room in the list.
    if (label === null) return <View testID="shipping-method" />;
    // Selection wins over the theme; an unselected pill has a border in the light theme only.
    const look = selected ? styles.selected : theme.dark ? null : styles.bordered;
    return (
      <View style={styles.wrap} testID="shipping-method">
        <TouchableOpacity
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ selected, checked: selected }}
          activeOpacity={0.8}
          onPress={() => onPress(item)}
          style={[styles.button, look]}
          testID="shipping-method-button"
        >
          <Text style={styles.text}>{label}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** A pill that names one shipping method with its price. */
export const ShippingMethod = withTheme(ThemedShippingMethod);

const styles = StyleSheet.create({
  wrap: { margin: 5 },
  button: { width: 300 },
  bordered: { borderWidth: 1, borderColor: Color.zvPink },
  selected: { backgroundColor: Color.zvPink },
  text: {
    color: '#fff',
    fontSize: 13,
    textAlign: 'center',
    marginHorizontal: 3,
    marginTop: 8,
    paddingTop: 5,
    paddingBottom: 15,
  },
});

export default ShippingMethod;
