// One block of the home layout: its block component by `layout`, else a product row.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import type { CategoryTerm, LayoutBlock, Product } from '../../types';
import { BannerSlider } from '../BannerSlider';
import { BlockHeader } from '../BlockHeader';
import { BrandBlock } from '../BrandBlock';
import { CategoryBlock } from '../CategoryBlock';
import { CategoryBlockFW } from '../CategoryBlockFW';
import { CircleCategory } from '../CircleCategory';
import { HorizonLayout } from '../HorizonLayout';
import { textOf } from '../HorizonStyles';
import { RecommendedBlock, type RecommendationNavigation } from '../RecommendedBlock';
import { SingleBanner } from '../SingleBanner';
import { ThreeColumnBanner } from '../ThreeColumnBanner';
import { TwoColumnBanner } from '../TwoColumnBanner';
import { VideoItem } from '../VideoItem';
import { pressTarget } from './pressRule';

export { _onPressHandler, pressTarget, type PressContext } from './pressRule';

/**
 * A layout block together with its loaded products. An entry of `list` may be null, and the
 * product row draws an empty view in its place.
 */
export interface BlockState extends LayoutBlock {
  list?: (Product | null)[];
  isFetching?: boolean;
  finish?: boolean;
}

/**
 * `collection` carries the products of this block, while `list` holds the store's categories,
 * which just the circle tiles read. `index` is handed back through `onShowAll`, so it must be the
 * block's position as the caller counts it.
 */
export interface HorizonBlockProps {
  config: LayoutBlock;
  index: number;
  collection?: BlockState;
  list?: CategoryTerm[];
  onShowAll: (target: LayoutBlock, index: number) => void;
  onViewProductScreen: (params: { product: Product }) => void;
  showCategoriesScreen: () => void;
  navigation?: RecommendationNavigation;
}

/** Three nameless products that hold a block's place until its products arrive. */
export const PLACEHOLDERS: Product[] = [1, 2, 3].map(
  (id) => ({ id, images: [{ id: 0, src: Images.PlaceHolder as never }] }) as Product,
);

/** The block's products when the feed holds a list for it (an empty one too), else placeholders. */
export const rowData = (collection?: BlockState): (Product | null)[] =>
  Array.isArray(collection?.list) ? collection.list : PLACEHOLDERS;

/**
 * Chooses the block's component and gives it the press callbacks. Banner and category targets go
 * through `onPress`, which sorts out what they open; products already in hand go through
 * `openProduct`, without a request.
 */
function HorizonBlockView(props: HorizonBlockProps) {
  const { config, index, collection, list, onShowAll, onViewProductScreen } = props;
  const { showCategoriesScreen, navigation } = props;

  // Stable as long as the index and the two callbacks are, so a memoized child is not redrawn
  // because of a new function.
  const onPress = useCallback(
    (target: unknown) => {
      // The press rule is asynchronous, since a target with a product id is looked up before its
      // screen opens; `void` marks that the handler does not wait for it.
      void pressTarget(target, { index, onShowAll, onViewProductScreen });
    },
    [index, onShowAll, onViewProductScreen],
  );
  // Adapts the two shapes: the rows hand over a bare product, while the screen callback expects it
  // inside an object.
  const openProduct = useCallback(
    (product: Product) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );

  const L = Constants.Layout;
  // The order of the cases does not matter, but the default does: a block with a missing or
  // unfamiliar `layout` still appears, as a product row.
  switch (config.layout) {
    case L.circleCategory:
      return (
        <CircleCategory
          config={config}
          categories={list}
          items={config.items}
          type={config.theme}
          onPress={onPress}
        />
      );
    case L.BannerSlider:
      return <BannerSlider data={config} onViewAll={onPress} />;
    case L.BrandBlock:
      return <BrandBlock config={config} onViewItem={onPress} />;
    case L.CategoryBlock:
      // The arrow drops whatever arguments the block passes, so `showCategoriesScreen` is called
      // with none.
      return (
        <CategoryBlock
          config={config}
          onViewItem={onPress}
          showCategoriesScreen={() => showCategoriesScreen()}
        />
      );
    case L.CategoryBlockFW:
      return (
        <CategoryBlockFW
          config={config}
          onViewItem={onPress}
          showCategoriesScreen={showCategoriesScreen}
        />
      );
    case L.ThreeColumnBanner:
      // `rowData` supplies three placeholders until the feed has a list, so the banner has cells
      // from the first draw; a list that arrived empty stays empty. The two-column banner below
      // works alike.
      return (
        <ThreeColumnBanner
          config={config}
          data={rowData(collection)}
          onShowAll={onPress}
          onViewItem={openProduct}
        />
      );
    case L.TwoColumnBanner:
      return (
        <TwoColumnBanner
          config={config}
          data={rowData(collection)}
          onShowAll={onPress}
          onViewItem={openProduct}
        />
      );
    case L.SingleBanner:
      return <SingleBanner config={config} viewAll={onPress} />;
    case L.RecommendedBlock:
      // This block receives neither products nor `onPress`; it gets the screen callback unwrapped,
      // so it has to pass an object holding the product.
      return (
        <RecommendedBlock
          config={config}
          navigation={navigation}
          onViewProductScreen={onViewProductScreen}
        />
      );
    case L.VideoItem:
      return <VideoItem config={config} />;
    default:
      return <ProductRow {...props} onPress={onPress} openProduct={openProduct} />;
  }
}

/**
 * The fallback block: an optional header above a horizontal list of products. Cells are keyed by
 * position, so null or repeated entries need no id of their own, but a cell keeps its key when the
 * product at that position changes.
 */
function ProductRow({
  config,
  collection,
  showCategoriesScreen,
  onPress,
  openProduct,
}: HorizonBlockProps & { onPress: (target: unknown) => void; openProduct: (p: Product) => void }) {
  // When the configured colour yields no text the row has neither background nor the band's extra
  // spacing; the two are applied together.
  const band = textOf(config.color);
  // Passed on as plain text to the cell, because values outside the known layouts also end up in
  // this row.
  const layout = config.layout as string | undefined;
  // The header is left out when the block has no name. Paging needs exactly `true` in the config,
  // so a text such as "true" leaves the row scrolling freely.
  return (
    <View style={[styles.row, band !== undefined && { ...styles.band, backgroundColor: band }]}>
      {textOf(config.name) !== undefined && (
        <BlockHeader
          config={config}
          viewAll={onPress}
          showCategoriesScreen={showCategoriesScreen}
        />
      )}
      <FlatList
        horizontal
        data={rowData(collection)}
        keyExtractor={(_item, position) => `post__${position}`}
        contentContainerStyle={styles.cells}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        pagingEnabled={config.paging === true}
        renderItem={({ item }) =>
          item && typeof item === 'object' ? (
            <HorizonLayout product={item} layout={layout} onViewPost={openProduct} />
          ) : (
            <View />
          )
        }
      />
    </View>
  );
}

/**
 * A block draws again only when its own block or products change, or a callback it holds;
 * the store's categories matter only to the circle tiles.
 */
export function sameBlockProps(a: HorizonBlockProps, b: HorizonBlockProps): boolean {
  // The comparison is by reference, so a config or collection changed in place would not be drawn;
  // its owner has to supply a new object. A new category list redraws a circle block but leaves a
  // single banner alone. A prop added to the component must be added here too, or its changes will
  // go unnoticed.
  return (
    a.config === b.config &&
    a.collection === b.collection &&
    a.index === b.index &&
    a.onShowAll === b.onShowAll &&
    a.onViewProductScreen === b.onViewProductScreen &&
    a.showCategoriesScreen === b.showCategoriesScreen &&
    a.navigation === b.navigation &&
    (a.list === b.list || b.config.layout !== Constants.Layout.circleCategory)
  );
}

/**
 * The custom comparison replaces React's shallow one, which would redraw every block whenever the
 * categories change.
 */
export const HorizonBlock = React.memo(HorizonBlockView, sameBlockProps);

/**
 * The cells' container grows to at least the row's width, so a few products are spread across it,
 * while a longer list scrolls.
 */
const styles = StyleSheet.create({
  row: { width: Styles.width },
  band: { marginTop: 10, paddingBottom: 10 },
  cells: { flexGrow: 1, justifyContent: 'space-around' },
});

export default HorizonBlock;
