// The landing page of product blocks: each block a banner over the products it names.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { ThreeColumnBanner } from '../../components/ThreeColumnBanner';
import { TwoColumnBanner } from '../../components/TwoColumnBanner';
import type { LayoutBlock, Product } from '../../types';
import {
  bannerColumns,
  getProductFromItems,
  readLandingPageV2,
} from '../LandingPageScreen/landing';
import { LandingLoading, useLandingDocument } from '../LandingPageScreen/useLandingDocument';
import type { PageNavigation } from '../pageNavigation';

export { getProductFromItems };

export interface LandingPageScreenV2Props {
  navigation: PageNavigation;
}

// A press on a block's banner opens nothing here.
const noAction = () => undefined;

export function LandingPageScreenV2({ navigation }: LandingPageScreenV2Props): React.JSX.Element {
  // page stays falsy until the document has been fetched and read, and a reply that cannot be
  // parsed leaves it so.
  const { page } = useLandingDocument('/api/landing_page_v2', readLandingPageV2);

  // Keeps the same function between renders while navigation is the same, so the banners get a
  // stable prop.
  const onViewItem = useCallback(
    (product: Product) => navigation.navigate('Detail', { product }),
    [navigation],
  );

  // Must come after the hooks above: React needs the same hooks to run on each render, with or
  // without a page.
  if (!page) return <LandingLoading />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {page.configs.map((block, index) => {
        const products = getProductFromItems(page.items, block.product_ids);
        // The number of products found picks the layout: 8 or 2 give two columns, while 7 or 0
        // give three. A block without products is still drawn, as its banner alone.
        const Banner = bannerColumns(products.length) === 3 ? ThreeColumnBanner : TwoColumnBanner;
        return (
          <Banner
            key={index}
            data={products}
            config={block as LayoutBlock}
            onShowAll={noAction}
            onViewItem={onViewItem}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  content: { paddingBottom: 80 },
});

export default LandingPageScreenV2;
