import React, { useCallback } from 'react';

import { Constants } from '../../common/Constants';
import { Tools } from '../../common/Tools';
import type { Product } from '../../types';
import { nameOf } from '../productCell';
import { pure } from '../pure';
import {
  HorizonBanner,
  HorizonBannerHigh,
  HorizonBannerLarge,
  HorizonCard,
  HorizonThreeColumn,
  HorizonTwoColumn,
  HorizonTwoColumnHigh,
  type CellProps,
} from './cells';

export interface HorizonLayoutProps {
  product: Product;
  /** A layout name as the layout host writes it; absent and null choose different cells. */
  layout?: string | null;
  onViewPost?: (product: Product) => void;
}

/** The cell a layout name picks; compared exactly, case and spaces included. */
export function horizonCellFor(layout: unknown): React.ComponentType<CellProps> {
  if (layout === Constants.Layout.twoColumn) return HorizonTwoColumn;
  if (layout === Constants.Layout.threeColumn) return HorizonThreeColumn;
  if (layout === undefined) return HorizonBannerLarge;
  if (layout === Constants.Layout.card) return HorizonCard;
  if (layout === Constants.Layout.BannerHigh) return HorizonBannerHigh;
  return HorizonTwoColumnHigh;
}

function HorizonLayoutView({ product, layout, onViewPost }: HorizonLayoutProps) {
  const name = nameOf(product);
  // A product without a name (a loading block's placeholder) opens nothing.
  const viewPost = useCallback(() => {
    if (name !== '') onViewPost?.(product);
  }, [name, onViewPost, product]);
  const Cell = horizonCellFor(layout);
  return <Cell product={product} title={Tools.getDescription(name)} viewPost={viewPost} />;
}

/** One product as a cell in the look that its layout name chooses. */
export const HorizonLayout = pure(HorizonLayoutView, 'HorizonLayout');

export {
  HorizonBanner,
  HorizonBannerHigh,
  HorizonBannerLarge,
  HorizonCard,
  HorizonThreeColumn,
  HorizonTwoColumn,
  HorizonTwoColumnHigh,
};
export default HorizonLayout;
