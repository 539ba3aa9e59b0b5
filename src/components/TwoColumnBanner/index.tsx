// The home block "twoColumnBanner": a banner over the block's first four products.
import React from 'react';

import { Constants } from '../../common/Constants';
import { BannerStrip, type BannerStripProps } from '../ThreeColumnBanner/BannerStrip';

function TwoColumnBannerView(props: BannerStripProps) {
  return <BannerStrip {...props} count={4} layout={Constants.Layout.twoColumnHigh} />;
}

export const TwoColumnBanner = React.memo(TwoColumnBannerView);

export default TwoColumnBanner;
