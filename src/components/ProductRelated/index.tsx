// "Products You May Like": up to six products of the shown product's first category, three a row.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Constants } from '../../common/Constants';
import { useTheme } from '../../common/ThemeContext';
import type { RootState } from '../../store';
import { fetchProductRelated, productAskedFor } from '../../store/products';
import type { Product } from '../../types';
import { HorizonLayout } from '../HorizonLayout';

export interface ProductRelatedProps {
  product: Product;
  onViewProductScreen?: (params: { product: Product }) => void;
  /** Passed by the page; the block reads neither. */
  navigation?: unknown;
  tags?: unknown;
}

/**
 * Upper limit on products drawn; with PER_ROW it gives two full rows at most.
 */
const SHOWN = 6;
const PER_ROW = 3;

/** The first six readable products, three a row. */
export function relatedRows(list: unknown): Product[][] {
  // The argument is unknown because it may come straight from a reply, so anything but an array
  // counts as an empty list.
  if (!Array.isArray(list)) return [];
  // Filtering comes before the cut, so unreadable entries do not use up places: eight entries with
  // one null among the first six still give six products.
  const shown = list
    .filter((item): item is Product => typeof item === 'object' && item !== null && 'id' in item)
    .slice(0, SHOWN);
  const rows: Product[][] = [];
  // The last row may be short: five products give one row of three and one of two. Cells share
  // their row by flex, so those two spread over the full width.
  for (let start = 0; start < shown.length; start += PER_ROW) {
    rows.push(shown.slice(start, start + PER_ROW));
  }
  return rows;
}

export function ProductRelated({ product, onViewProductScreen }: ProductRelatedProps) {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const productRelated = useSelector((state: RootState) => state.products.productRelated);
  const theme = useTheme();
  // The list this page's product was asked for; another page's list never shows here.
  const [own, setOwn] = useState<Product[]>([]);
  // A ref, because setting it must not cause another render. Effects run in the order they are
  // declared, so at mount it is already true when the second effect reads it.
  const asked = useRef(false);

  useEffect(() => {
    asked.current = true;
    void fetchProductRelated(dispatch, product);
    // Fetched once, when the block is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copies the store's list into own once it belongs to this product. The store holds a single
  // productRelated for the whole app, so drawing from the copy keeps these rows when another
  // product's list replaces it.
  useEffect(() => {
    const askedFor = productAskedFor('related');
    // Both ids are compared as text, so 12 and "12" match. When the ids differ, or nothing has
    // been asked for, the rows already taken stay as they are.
    if (!asked.current || askedFor === undefined || String(askedFor) !== String(product.id)) return;
    if (Array.isArray(productRelated)) setOwn(productRelated);
  }, [productRelated, product.id]);

  const rows = relatedRows(own);
  // An empty view stands in while the list loads, and also when it holds no readable product, so
  // the heading never appears alone.
  if (rows.length === 0) return <View />;
  return (
    <View>
      <Text style={[styles.heading, { color: theme.colors.text }]}>Products You May Like</Text>
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((item, position) => (
              <View key={`${String(item.id)}-${position}`} style={styles.cell}>
                <HorizonLayout
                  product={item}
                  layout={Constants.Layout.threeColumn}
                  onViewPost={(pressed: Product) => onViewProductScreen?.({ product: pressed })}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  grid: { marginTop: 8, marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});

export default ProductRelated;
