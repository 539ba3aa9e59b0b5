// The home block "recommendedBlock": up to ten products the recommendation host picked for the
// signed-in shopper. Hidden for a guest and while there is nothing to show.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import type { AppState } from '../../store';
import type { CustomerAccount, LayoutBlock, Product } from '../../types';
import { HorizonTwoColumnHigh } from '../HorizonLayout';
import { textOf } from '../HorizonStyles';
import { useRecommendations, type Recommendation } from './recommendations';

export {
  customerIdOf,
  fetchRecommendations,
  recommendationUrl,
  useRecommendations,
} from './recommendations';

/**
 * Title and background used when textOf finds nothing usable in the block's config.
 */
export const DEFAULT_TITLE = 'Recommended For You';
export const DEFAULT_COLOR = '#6A39DB';

export interface RecommendationNavigation {
  navigate: (name: string, params?: object) => unknown;
}

export interface RecommendedBlockProps {
  config: LayoutBlock;
  navigation?: RecommendationNavigation;
  /** The signed-in account; the store's `user.user` when not given. */
  user?: CustomerAccount | null;
  // Passed by the dispatch, not read: the block opens products itself.
  onViewProductScreen?: (params: { product: Product }) => void;
}

/**
 * Only a missing id counts as having none; an id of 0 passes. This decides whether the block is
 * visible, while customerIdOf decides which id is sent to the host.
 */
const hasId = (user: CustomerAccount | null | undefined) =>
  !!user && user.id !== undefined && user.id !== null;

/**
 * Takes the account from its props alone and leaves the store to the wrapper below. A missing
 * navigation makes the presses do nothing.
 */
export function RecommendedBlockView({ config, navigation, user }: RecommendedBlockProps) {
  // Called before the early return because hooks must run on every render. It therefore asks for a
  // guest too, with id 0, and that list stays hidden by the next check. The two results differ in
  // reach: data holds the ten records at most that are drawn, while sku covers the whole reply and
  // is what View All passes on, so 50 records received give 10 cards and 50 SKUs.
  const { data, sku } = useRecommendations(user);
  // Returns null and not an empty coloured bar, so the block takes no space while loading, after a
  // failed first request or for a guest.
  if (!hasId(user) || data.length === 0) return null;
  // The fallback applies only when textOf gives null or undefined.
  const title = textOf(config.name) ?? DEFAULT_TITLE;
  return (
    <View style={[styles.block, { backgroundColor: textOf(config.color) ?? DEFAULT_COLOR }]}>
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="View All"
          activeOpacity={0.7}
          onPress={() => navigation?.navigate('ProductsQueryScreen', { config: { sku } })}
          style={styles.pill}
        >
          <Text style={styles.pillText}>View All</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        data={data}
        style={styles.row}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(record: Recommendation, index) =>
          record._id !== undefined ? String(record._id) : `recommended-${index}`
        }
        renderItem={({ item }) => (
          <HorizonTwoColumnHigh
            product={item}
            // Shown as received: neither cut nor decoded.
            title={typeof item.name === 'string' ? item.name : ''}
            viewPost={() => navigation?.navigate('Detail', { product: item })}
          />
        )}
      />
    </View>
  );
}

function ConnectedRecommendedBlock(props: RecommendedBlockProps) {
  // Read even when the parent passes an account, since a hook may not be called conditionally.
  const stored = useSelector((state: AppState) => state.user.user);
  // Only undefined falls back to the store. An explicit null means no account and hides the block
  // even while the store holds a signed-in one. The user prop stands after the spread so that it
  // replaces the one in props.
  return <RecommendedBlockView {...props} user={props.user === undefined ? stored : props.user} />;
}

/**
 * With memo, a parent's render is skipped while the props are shallowly equal; a change of the
 * stored user still gets through, because the selector sits inside.
 */
export const RecommendedBlock = React.memo(ConnectedRecommendedBlock);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  title: { ...Styles.FontFamily.bold, fontSize: 13, color: Color.SimplyWhite },
  pill: { backgroundColor: Color.zvDarkWhite, borderRadius: 10, paddingHorizontal: 5 },
  pillText: { ...Styles.FontFamily.bold, fontSize: 11 },
  row: { marginVertical: 5 },
});

export default RecommendedBlock;
