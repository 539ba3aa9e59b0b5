// The body of the product page's "Reviews" tab: asks for the product's reviews at every opening.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../../common/Languages';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import {
  FETCH_REVIEWS_FAILURE,
  FETCH_REVIEWS_SUCCESS,
  fetchReviewsByProductId,
  productAskedFor,
} from '../../store/products';
import type { Product, ProductReview } from '../../types';
import { ReviewRow } from '../ReviewRow';
import { Spinner } from '../Spinner';

export interface ReviewsTabProps {
  product: Pick<Product, 'id'>;
  addReviewButton: () => React.ReactNode;
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && String(a) === String(b);

/** What this opening's own request ended with. */
type Outcome = { reviews: ProductReview[] } | { failure: string };

export function ReviewsTab({ product, addReviewButton }: ReviewsTabProps): React.JSX.Element {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const store = useStore<RootState>();
  const isConnected = useSelector((state: RootState) => state.netInfo.isConnected);
  const reviews = useSelector((state: RootState) => state.products.reviews);
  const isFetching = useSelector((state: RootState) => state.products.isFetching);
  // Whether this opening asked: offline, the spinner and failure text belong to other queries.
  const [asked, setAsked] = useState(false);
  // The list or failure of this opening's own request, whatever other queries of the shared
  // slice (another page's reviews, this page's related products) leave there afterwards.
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (!isConnected) {
      toast(Languages.NoConnection);
      return;
    }
    setAsked(true);
    const watching: Dispatch<UnknownAction> = (action) => {
      const result = dispatch(action);
      if (!alive.current) return result;
      if (action.type === FETCH_REVIEWS_SUCCESS && Array.isArray(action.reviews)) {
        setOutcome({ reviews: action.reviews as ProductReview[] });
      } else if (action.type === FETCH_REVIEWS_SUCCESS || action.type === FETCH_REVIEWS_FAILURE) {
        const message = store.getState().products.message;
        setOutcome({ failure: typeof message === 'string' ? message : '' });
      }
      return result;
    };
    void fetchReviewsByProductId(watching, product.id);
    return () => {
      alive.current = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offline the tab shows what the slice holds, only when it was asked for this product.
  const held: ProductReview[] | undefined =
    Array.isArray(reviews) && sameId(productAskedFor('reviews'), product.id) ? reviews : undefined;

  const renderContent = (): React.ReactNode => {
    if (asked && isFetching) return <Spinner />;
    if (outcome && 'failure' in outcome) {
      return outcome.failure !== '' ? (
        <Text style={styles.message}>{` ${outcome.failure}`}</Text>
      ) : null;
    }
    const own = outcome ? outcome.reviews : asked ? undefined : held;
    if (!own) return null;
    if (own.length === 0) {
      return (
        <View style={styles.empty}>
          <Text>{` ${Languages.NoReview}`}</Text>
          <View style={styles.slot}>{addReviewButton()}</View>
        </View>
      );
    }
    return (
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
  };

  return <View style={styles.box}>{renderContent()}</View>;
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
