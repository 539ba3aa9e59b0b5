/*
 * Shows the saved delivery addresses of the store as a scrolling list of cards. Address reads the
 * list, the reload flag and the selected address, binds the two store functions to dispatch and
 * hands everything to AddressView as props. A press passes the whole entry to selectAddress, while
 * a removal passes only a position. Selection is found by deep equality with the selected address,
 * so two identical entries both show as selected.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { AddressItem } from '../../components/AddressItem';
import { removeAddress, selectAddress } from '../../store/addresses';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DeliveryAddress } from '../../types';
import { isSelected } from './sameAddress';

export interface AddressViewProps {
  list: unknown[];
  selectedAddress: unknown;
  /** Flips at every change of the book, so the list draws again. */
  reload: boolean;
  selectAddress: (address: DeliveryAddress) => void;
  removeAddress: (index: number) => void;
}

/** The saved addresses, one card each; a press selects one, a bin removes one. */
export function AddressView({
  list,
  selectedAddress,
  reload,
  selectAddress: select,
  removeAddress: remove,
}: AddressViewProps): React.JSX.Element {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      extraData={[reload, selectedAddress]}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <AddressItem
          item={item}
          selected={isSelected(item, selectedAddress)}
          onPress={() => select(item as DeliveryAddress)}
          onRemove={() => remove(index)}
        />
      )}
      testID="address-list"
    />
  );
}

/** The address book of the device, from the store. */
export function Address(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.addresses.list);
  const reload = useAppSelector((state) => state.addresses.reload);
  const selectedAddress = useAppSelector((state) => state.addresses.selectedAddress);
  const onSelect = useCallback(
    (address: DeliveryAddress) => selectAddress(dispatch, address),
    [dispatch],
  );
  // A position in the drawn list has to be the same position in the stored one. That holds because
  // the list is passed on unsorted and unfiltered; filtering it here would make a bin remove a
  // different address.
  const onRemove = useCallback((index: number) => removeAddress(dispatch, index), [dispatch]);
  return (
    <AddressView
      list={Array.isArray(list) ? list : []}
      reload={reload}
      selectedAddress={selectedAddress}
      selectAddress={onSelect}
      removeAddress={onRemove}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.zvBlack },
  content: { paddingBottom: 24 },
});

export default Address;
