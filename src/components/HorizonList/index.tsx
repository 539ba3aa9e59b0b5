// The home feed: the search box, one row per block of the home layout, and the tagline footer.
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, RefreshControl } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { NavigationService } from '../../services/NavigationService';
import type { AppDispatch, AppState } from '../../store';
import { getCartBonus } from '../../store/cartBonus';
import type { LayoutBlock, Product } from '../../types';
import { HorizonBlock, type BlockState } from '../HorizonBlock';
import { SearchBox } from '../SearchBox';
import { TaglineFooter } from '../TaglineFooter';
import { loadLayout, refreshLayout } from './layoutLoad';
import { useNativeDriver } from './nativeDriver';
import { verifyTrackingPermission } from './trackingCheck';

export { _fetchAllPost, loadLayout, refreshLayout, showKeptLayout } from './layoutLoad';
export { verifyTrackingPermission } from './trackingCheck';

export { TAGLINE } from '../TaglineFooter';

interface FeedNavigation {
  navigate: (name: string, params?: object) => unknown;
  setParams?: (params: object) => void;
}

export interface HorizonListProps {
  onShowAll: (config: LayoutBlock, index: number) => void;
  onViewProductScreen: (params: { product: Product }) => void;
  showCategoriesScreen: () => void;
  /** The route's navigation object; the one of the enclosing screen when not given. */
  navigation?: FeedNavigation;
}

/** A selector of the rows: block i of the shown layout with its product state, in order. */
export function makeGetCollections() {
  let source: unknown;
  let rows: BlockState[] = [];
  return (state: AppState): BlockState[] => {
    if (state.layouts.layout !== source) {
      source = state.layouts.layout;
      rows = Array.isArray(source) ? (source as BlockState[]) : [];
    }
    return rows;
  };
}

/** The scroll offset 0..170 as -1..1, for header items that fade with the scroll. */
export const headerFade = (scrollY: Animated.Value) =>
  scrollY.interpolate({ inputRange: [0, 170], outputRange: [-1, 1], extrapolate: 'clamp' });

const AnimatedList = Animated.FlatList<BlockState>;

export function HorizonList(props: HorizonListProps) {
  const { onShowAll, onViewProductScreen, showCategoriesScreen } = props;
  const context = useContext(NavigationContext) as FeedNavigation | undefined;
  const navigation: FeedNavigation = props.navigation ?? context ?? NavigationService;
  const store = useStore<AppState>();
  const dispatch = useDispatch<AppDispatch>();
  const getCollections = useMemo(makeGetCollections, []);
  const collections = useSelector(getCollections);
  const isFetching = useSelector((state: AppState) => state.layouts.isFetching);
  const categories = useSelector((state: AppState) => state.categories.list);
  const scrollY = useRef(new Animated.Value(0)).current;

  const refresh = useCallback(() => {
    void refreshLayout({ getState: store.getState, dispatch });
  }, [store, dispatch]);

  useEffect(() => {
    navigation.setParams?.({ animatedHeader: headerFade(scrollY) });
    void getCartBonus(dispatch);
    void loadLayout({ getState: store.getState, dispatch });
    void verifyTrackingPermission();
    // Once per mount: the feed lives as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );

  return (
    <AnimatedList
      data={collections}
      keyExtractor={(_block, index) => `h_${index}`}
      // The first rows hold the first products; the rest follow while the shopper looks.
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      windowSize={9}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
      ListHeaderComponent={<SearchBox onPress={() => navigation.navigate('InstantSearchScreen')} />}
      renderItem={({ item, index }) => (
        <HorizonBlock
          config={item}
          collection={item}
          index={index}
          list={categories}
          onShowAll={onShowAll}
          onViewProductScreen={onViewProductScreen}
          showCategoriesScreen={showCategoriesScreen}
          navigation={navigation}
        />
      )}
      ListFooterComponent={<TaglineFooter />}
    />
  );
}

export default HorizonList;
