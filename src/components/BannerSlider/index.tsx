// The home block "bannerSlider": the block's slides in the carousel.
import React from 'react';

import type { LayoutBlock, ProductQueryConfig } from '../../types';
import { SlideItem } from '../SlideItem';

export interface BannerSliderProps {
  data: LayoutBlock;
  onViewAll: (target: ProductQueryConfig) => void;
}

function BannerSliderView({ data, onViewAll }: BannerSliderProps) {
  return <SlideItem items={data?.imageBanner} onViewAll={onViewAll} />;
}

export const BannerSlider = React.memo(BannerSliderView);

export default BannerSlider;
