// The "OFFERS" block: a button per component of a composite offer, each opening a bottom sheet
// of the items that component lists.
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { toast } from '../../services/toast';
import type { CompositeComponent, Product } from '../../types';
import { sheetItems, sheetPrice, type Pick } from './composite';
import { ProductDetailStyles as styles } from './styles';

/**
 * `picks` runs parallel to `components`: the entry at a position belongs to the component at that
 * position, and false or a missing entry means that nothing is picked there. `items` is one pool
 * shared by the components, not a list per component.
 */
export interface OffersProps {
  components: CompositeComponent[];
  picks: Pick[];
  items: Product[];
  percent: number;
  onPick: (id: number, position: number) => void;
}

/**
 * Gives an empty string for a missing record or a name that is not text, so titles and
 * accessibility labels are strings whatever the store sent.
 */
const nameOf = (record: { name?: unknown } | undefined): string =>
  typeof record?.name === 'string' ? record.name : '';

/**
 * Keeps only which sheet is open. The picks belong to the caller: a tap goes out through `onPick`,
 * and a button takes the picked item's name once the caller passes new `picks` down.
 */
export function Offers({ components, picks, items, percent, onPick }: OffersProps) {
  const [open, setOpen] = useState<number | null>(null);
  // `open` is a position and 0 is a valid one, so it is compared with null and not tested for
  // truth.
  const shown = open === null ? undefined : components[open];
  // The sheet mounts at its first opening and stays for the slide out.
  const [used, setUsed] = useState(false);
  // Setting state while rendering makes React render again at once; the `!used` test lets that
  // happen a single time and prevents an endless loop.
  if (shown !== undefined && !used) setUsed(true);
  return (
    <View style={styles.offers}>
      <Text style={styles.offersTitle}>OFFERS</Text>
      {components.map((component, position) => {
        const pick = picks[position];
        // Ids are compared as text, so a pick of 101 finds an item whose id is "101". A pick with
        // no item in `items` leaves the component's own name on the button.
        const picked =
          pick === false || pick === undefined
            ? undefined
            : items.find((item) => String(item.id) === String(pick));
        const title = picked ? nameOf(picked) : nameOf(component);
        return (
          <Pressable
            key={position}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => setOpen(position)}
            style={styles.offerButton}
          >
            <Text style={styles.offerButtonText}>{title}</Text>
          </Pressable>
        );
      })}
      {used && (
        <Modal
          visible={shown !== undefined}
          transparent
          animationType="slide"
          onRequestClose={() => setOpen(null)}
        >
          <View style={styles.sheetBackdrop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(null)}
            />
            <View style={styles.sheet} testID="offer-sheet">
              <View style={styles.sheetHandle} />
              <ScrollView>
                {shown && open !== null
                  ? sheetItems(shown, items).map((item) => (
                      <ItemRow
                        key={String(item.id)}
                        item={item}
                        percent={percent}
                        picked={String(picks[open]) === String(item.id)}
                        onPress={() => {
                          // Only an exact true counts as in stock, so an item without the field is
                          // refused too. Returning before `setOpen` keeps the sheet up for another
                          // choice.
                          if (item.in_stock !== true) {
                            toast('Your selected item is out of stock');
                            return;
                          }
                          onPick(item.id, open);
                          setOpen(null);
                        }}
                      />
                    ))
                  : null}
                <View style={styles.sheetEnd} />
              </ScrollView>
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

interface ItemRowProps {
  item: Product;
  percent: number;
  picked: boolean;
  onPress: () => void;
}

function ItemRow({ item, percent, picked, onPress }: ItemRowProps) {
  // `images` may be something other than a list, or an empty one; the row is then drawn without a
  // picture.
  const picture = Array.isArray(item.images) ? item.images[0]?.src : undefined;
  const name = nameOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: picked }}
      onPress={onPress}
      style={[styles.itemRow, { borderColor: picked ? Color.RadicalRed : '#d3d3d3' }]}
    >
      {typeof picture === 'string' ? (
        <Image source={{ uri: picture }} style={styles.itemPicture} resizeMode="cover" />
      ) : null}
      <View style={styles.itemColumn}>
        <Text style={styles.itemName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.itemPrice}>{sheetPrice(item, percent)}</Text>
        {item.in_stock !== true ? <Text style={styles.itemOut}>Out Of Stock</Text> : null}
      </View>
    </Pressable>
  );
}
