// A banner picture of given proportions, bound to a press target or to one product.
import React, { useEffect, useState } from 'react';
import { StyleSheet, type GestureResponderEvent, type ImageResizeMode } from 'react-native';

import { Styles } from '../../common/Styles';
import { StoreApi } from '../../services/StoreApi';
import type { LayoutBlock, Product } from '../../types';
import { uriOf } from '../HorizonStyles';
import { ImageCache } from '../ImageCache';
import { TouchableScale } from '../TouchableScale';

export interface BannerImageProps {
  config: LayoutBlock;
  viewAll?: (event: GestureResponderEvent) => void;
  onViewPost?: (product: Product) => void;
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** A product id from the layout: a whole number, or its decimal text; nothing else is looked up. */
export function productIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const RESIZE_MODES: ImageResizeMode[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

function BannerImageView({ config, viewAll, onViewPost }: BannerImageProps) {
  const hasProduct = config.product !== undefined && config.product !== null;
  const productId = productIdOf(config.product);
  const [product, setProduct] = useState<Product | undefined>(undefined);

  useEffect(() => {
    if (productId === undefined) return undefined;
    let shown = true;
    void StoreApi.getProductId(productId).then((reply) => {
      // Only a product with an id opens; an error record or no reply leaves the banner inert.
      if (shown && reply && typeof reply === 'object' && 'id' in reply && !('code' in reply)) {
        setProduct(reply as Product);
      }
    });
    return () => {
      shown = false;
    };
    // Fetched once: a later change of the block does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const W = Styles.width;
  const column = positive(config.column) ?? 1;
  const width = positive(config.width);
  const height = positive(config.height);
  const picture = width && height ? uriOf(config.imageBanner) : undefined;
  const mode = RESIZE_MODES.find((m) => m === config.imageMode) ?? 'contain';

  const onPress = (event: GestureResponderEvent) => {
    if (!hasProduct) viewAll?.(event);
    else if (product) onViewPost?.(product);
  };

  return (
    <TouchableScale
      accessibilityLabel="Banner"
      onPress={onPress}
      style={[
        styles.box,
        { width: W / column, marginTop: column === 1 ? 10 : 0 },
        width && height ? { height: (height * W) / width } : null,
      ]}
    >
      {picture && <ImageCache uri={picture.uri} style={[styles.picture, { resizeMode: mode }]} />}
    </TouchableScale>
  );
}

export const BannerImage = React.memo(BannerImageView);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

export default BannerImage;
