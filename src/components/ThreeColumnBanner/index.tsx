// The home block "threeColumnBanner": a banner over the block's first six products.
import React from 'react';

import { Constants } from '../../common/Constants';
import { BannerStrip, type BannerStripProps } from './BannerStrip';

export type { BannerStripProps } from './BannerStrip';

function ThreeColumnBannerView(props: BannerStripProps) {
  return <BannerStrip {...props} count={6} layout={Constants.Layout.threeColumn} />;
}

export const ThreeColumnBanner = React.memo(ThreeColumnBannerView);

export default ThreeColumnBanner;
