// The picture-tile landing page that the layout host describes.
import React, { useCallback } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { TouchableScale } from '../../components/TouchableScale';
import { isRecord } from '../../services/replies';
import { StoreApi } from '../../services/StoreApi';
import { isRestError, type LandingTile } from '../../types';
import type { PageNavigation } from '../pageNavigation';
import { configOf, landingPressTarget, pictureOf, readLandingPage, subcatsOf } from './landing';
import { LandingLoading, useLandingDocument } from './useLandingDocument';

export interface LandingPageScreenProps {
  navigation: PageNavigation;
}

// Taken once, when the module loads.
const W = Dimensions.get('window').width;
/**
 * Two tiles fit in a row: at a width of 360 each is 172 plus 2 of margin on either side, so a pair
 * takes 352.
 */
const SINGLE = W / 2 - 8;
/**
 * Narrower than the window, so the start of the sub-categories shows beside the picture and hints
 * that the row scrolls. At a width of 360 the picture is 300 wide and 157 high.
 */
const CATEGORY_WIDTH = W - 60;
const CATEGORY_HEIGHT = (157 / 300) * CATEGORY_WIDTH;
/**
 * Used as both width and height; at a width of 360 it is about 131.
 */
const SUBCAT = (157 / 300) * (W - 110);

/**
 * The press rule of every tile: its product once the store finds it, else the product grid of
 * its whole config when it names a category, tag, brand or SKU, else nothing.
 */
export async function _handlePressEvent(
  config: unknown,
  navigate: PageNavigation['navigate'],
): Promise<void> {
  const target = landingPressTarget(config);
  if (target.kind === 'query') {
    // Reached without any `await`, so the grid opens within the press itself.
    navigate('ProductsQueryScreen', { config: target.config });
  } else if (target.kind === 'product') {
    const product = await StoreApi.getProductId(target.id);
    // A lookup can answer with something other than a product, so the reply must be a record, no
    // error reply, and have an id. The loose `!= null` turns away undefined as well as null but
    // would let an id of 0 pass.
    if (isRecord(product) && !isRestError(product) && product.id != null) {
      navigate('Detail', { product });
    }
  }
}

/**
 * Shows the spinner until the document is there, then draws its three lists. Every tile goes
 * through `_handlePressEvent` with the guarded `navigate` below, so the press rule is the same for
 * blocks, brands, categories and sub-categories.
 */
export function LandingPageScreen({ navigation }: LandingPageScreenProps): React.JSX.Element {
  // The reader is passed as a module-level function because the hook's effect depends on it. An
  // inline function would be new on each render, and every loaded document would then start
  // another load.
  const { page, mounted } = useLandingDocument('/api/landing_page', readLandingPage);

  // A lookup that ends after the page has closed opens nothing.
  const navigate = useCallback<PageNavigation['navigate']>(
    (name, params) => {
      // Checked at the time of the call and not of the press, since a product lookup may end much
      // later. Reading the ref gives the current value, where a state value would be the one from
      // an old render.
      if (mounted.current) navigation.navigate(name, params);
    },
    [navigation, mounted],
  );

  // Has to stay below the hooks, which must run in the same order on every render. A document with
  // empty lists is still an object and gets past this line.
  if (!page) return <LandingLoading />;

  // Shared by the single blocks and the brands. Index keys are enough, as the lists are not
  // reordered once loaded; `void` marks the handler's promise as deliberately not awaited.
  const tile = (item: LandingTile, label: string, key: string | number) => (
    <TouchableScale
      key={key}
      onPress={() => void _handlePressEvent(configOf(item), navigate)}
      accessibilityLabel={label}
    >
      <Image source={pictureOf(item)} style={styles.single} resizeMode="contain" />
    </TouchableScale>
  );

  // Headings are drawn only for lists with entries. Each category is a horizontal scroller of its
  // own inside the vertical page, and labels count from 1 while keys use the index from 0.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {page.singleBlocks.map((item, index) => tile(item, `Tile ${index + 1}`, index))}
      </View>
      {page.brands.length > 0 && (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Top Brands
          </Text>
          <View style={styles.grid}>
            {page.brands.map((item, index) => tile(item, `Brand ${index + 1}`, index))}
          </View>
        </>
      )}
      {page.categories.length > 0 && (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Top Categories
          </Text>
          {page.categories.map((category, row) => (
            <ScrollView
              key={row}
              horizontal
              style={styles.categoryRow}
              showsHorizontalScrollIndicator={false}
            >
              <TouchableScale
                onPress={() => void _handlePressEvent(configOf(category), navigate)}
                accessibilityLabel={`Category ${row + 1}`}
              >
                <Image source={pictureOf(category)} style={styles.category} resizeMode="contain" />
              </TouchableScale>
              <View style={styles.subcats}>
                {subcatsOf(category).map((subcat, index) => (
                  <TouchableScale
                    key={index}
                    style={styles.subcatTouch}
                    onPress={() => void _handlePressEvent(configOf(subcat), navigate)}
                    accessibilityLabel={`Category ${row + 1}, sub-category ${index + 1}`}
                  >
                    <Image source={pictureOf(subcat)} style={styles.subcat} resizeMode="cover" />
                  </TouchableScale>
                ))}
              </View>
            </ScrollView>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * A radius of half the side makes the sub-categories round, and `overflow: 'hidden'` clips the
 * picture to that circle. The bottom padding lets the last row scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  content: { paddingBottom: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  single: { width: SINGLE, height: SINGLE, margin: 2 },
  heading: {
    ...Styles.FontFamily.bold,
    textAlign: 'center',
    fontSize: 18,
    margin: 8,
    color: Color.RadicalRed,
  },
  categoryRow: { marginVertical: 5, backgroundColor: Color.SubtleGrey },
  category: { width: CATEGORY_WIDTH, height: CATEGORY_HEIGHT, margin: 2 },
  subcats: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  subcatTouch: {
    margin: 15,
    width: SUBCAT,
    height: SUBCAT,
    borderRadius: SUBCAT / 2,
    overflow: 'hidden',
  },
  subcat: { width: SUBCAT, height: SUBCAT, borderRadius: SUBCAT / 2 },
});

export default LandingPageScreen;
