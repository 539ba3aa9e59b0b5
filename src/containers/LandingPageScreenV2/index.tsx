// The landing page of product blocks: each block a banner over the products it names.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Settings } from '../../common/Settings';
import { Spinkit } from '../../components/Spinkit';
import { ThreeColumnBanner } from '../../components/ThreeColumnBanner';
import { TwoColumnBanner } from '../../components/TwoColumnBanner';
import { fetchJson } from '../../services/http';
import type { LayoutBlock, Product } from '../../types';
import {
  bannerColumns,
  getProductFromItems,
  readLandingPageV2,
  type LandingPageV2Content,
} from '../LandingPageScreen/landing';
import type { PageNavigation } from '../pageNavigation';

export { getProductFromItems };

export interface LandingPageScreenV2Props {
  navigation: PageNavigation;
}

// A press on a block's banner opens nothing here.
const noAction = () => undefined;

export function LandingPageScreenV2({ navigation }: LandingPageScreenV2Props): React.JSX.Element {
  const [page, setPage] = useState<LandingPageV2Content | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const outcome = await fetchJson(`${Settings.layoutUrl}/api/landing_page_v2`);
      const document = outcome.ok ? readLandingPageV2(outcome.value) : undefined;
      // A failed load or a reply that is not JSON keeps the spinner.
      if (mounted.current && document) setPage(document);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onViewItem = useCallback(
    (product: Product) => navigation.navigate('Detail', { product }),
    [navigation],
  );

  if (!page) {
    return (
      <View style={styles.loading}>
        <Spinkit spinColor={Color.RadicalRed} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {page.configs.map((block, index) => {
        const products = getProductFromItems(page.items, block.product_ids);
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
  loading: {
    flex: 1,
    backgroundColor: Color.SimplyWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  content: { paddingBottom: 80 },
});

export default LandingPageScreenV2;
