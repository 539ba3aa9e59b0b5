/*
 * Draws one saved address as a pressable card with four lines of text and a side column. The
 * record is untyped, so its values go through fieldText or placeLine, which turn missing or odd
 * fields into empty text instead of throwing. The card holds no state: the parent decides
 * selected, and presses go back through the two callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { fieldText, placeLine } from './placeLine';

export interface AddressItemProps {
  /** A saved address; stored data may hold anything, so every field is read with care. */
  item: unknown;
  selected: boolean;
  onPress: () => void;
  /**
   * Reachable only while selected is false, because the tick takes the bin's place.
   */
  onRemove: () => void;
}

/** The card of one saved address: ticked when it is the delivery address, else with a bin. */
export function AddressItem({
  item,
  selected,
  onPress,
  onRemove,
}: AddressItemProps): React.JSX.Element {
  // Empty when the record has no usable first_name; the labels below are trimmed for that case.
  const name = fieldText(item, 'first_name');
  // The bin is a Pressable inside the card's Pressable. The inner one takes the touch, so removing
  // an address does not also choose it.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Choose address ${name}`.trim()}
      accessibilityState={{ selected }}
      testID="address-item"
    >
      <View style={styles.lines} testID="address-lines">
        <Text style={[styles.text, styles.name]}>{name}</Text>
        <Text style={styles.text}>{fieldText(item, 'email')}</Text>
        <Text style={styles.text}>{fieldText(item, 'phone')}</Text>
        <Text style={styles.text}>{placeLine(item)}</Text>
      </View>
      <View style={styles.side}>
        {selected ? (
          <Image
            source={Images.IconCheck}
            style={styles.tick}
            accessibilityLabel="Selected"
            testID="address-tick"
          />
        ) : (
          <Pressable
            onPress={onRemove}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Remove address ${name}`.trim()}
            testID="address-remove"
          >
            <MaterialCommunityIcons name="trash-can-outline" size={24} color={Color.SimplyWhite} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.zvDarkGrey,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 6,
  },
  pressed: { opacity: 0.85 },
  lines: { flex: 1, minWidth: 0 },
  // An empty field keeps its line, so every card reads the same four lines.
  text: { color: '#fff', fontSize: 14, lineHeight: 20, minHeight: 20 },
  name: { fontWeight: 'bold', fontSize: 15 },
  side: { width: 40, alignItems: 'flex-end', justifyContent: 'center' },
  tick: { width: 22, height: 22, tintColor: Color.zvPink },
});

export default AddressItem;
