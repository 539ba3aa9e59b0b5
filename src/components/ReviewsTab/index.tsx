// The body of the product page's "Reviews" tab: asks for the product's reviews at every opening.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../../common/Languages';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import { fetchReviewsByProductId, productAskedFor } from '../../store/products';
import type { Product, ProductReview } from '../../types';
import { ReviewRow } from '../ReviewRow';
import { Spinner } from '../Spinner';

export interface ReviewsTabProps {
  product: Pick<Product, 'id'>;
  addReviewButton: () => React.ReactNode;
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && String(a) === String(b);

export function ReviewsTab({ product, addReviewButton }: ReviewsTabProps): React.JSX.Element {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const isConnected = useSelector((state: RootState) => state.netInfo.isConnected);
  const reviews = useSelector((state: RootState) => state.products.reviews);
  const isFetching = useSelector((state: RootState) => state.products.isFetching);
  const message = useSelector((state: RootState) => state.products.message);
  // Whether this opening asked: offline, the spinner and failure text belong to other queries.
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    if (!isConnected) {
      toast(Languages.NoConnection);
      return;
    }
    setAsked(true);
    void fetchReviewsByProductId(dispatch, product.id);
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the list asked for this product is shown here.
  const own: ProductReview[] | undefined =
    Array.isArray(reviews) && sameId(productAskedFor('reviews'), product.id) ? reviews : undefined;

  let body: React.ReactNode = null;
  if (asked && isFetching) body = <Spinner />;
  else if (asked && typeof message === 'string' && message !== '') {
    body = <Text style={styles.message}>{` ${message}`}</Text>;
  } else if (own && own.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text>{` ${Languages.NoReview}`}</Text>
        <View style={styles.slot}>{addReviewButton()}</View>
      </View>
    );
  } else if (own) {
    body = (
      <View style={styles.list}>
        <View style={[styles.slot, styles.slotRight]}>{addReviewButton()}</View>
        <FlatList
          style={styles.rows}
          scrollEnabled={false}
          data={own}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <ReviewRow review={item} />}
        />
      </View>
    );
  }
  return <View style={styles.box}>{body}</View>;
}

const styles = StyleSheet.create({
  box: { minHeight: 150, justifyContent: 'center', alignItems: 'center' },
  message: { marginHorizontal: 10 },
  empty: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  slot: { width: 150, alignSelf: 'center' },
  slotRight: { alignSelf: 'flex-end', marginRight: 10 },
  list: { flexDirection: 'column', alignSelf: 'stretch' },
  rows: { marginHorizontal: 8 },
});

export default ReviewsTab;
