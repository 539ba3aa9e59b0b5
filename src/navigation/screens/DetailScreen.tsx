import React, { useEffect, useState } from 'react';

import { Detail } from '../../containers';
import { isRestError, type Product } from '../../types';
import { StoreApi } from '../../services/StoreApi';
import { Utils } from '../../services/Utils';
import { navigateTo, readId, readProduct, routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import {
  useTrackedScreen,
  type RouteScreenProps,
  type ScreenNavigation,
  type ScreenRoute,
} from './TrackedScreen';

export interface ProductRouteState {
  product?: Product;
  /** True while the parent of a variation is on its way. */
  loading: boolean;
  /** The variation the route was opened with, to preselect on its parent. */
  userSelectedVariant: false | number;
  isLingerie: boolean;
}

const isVariation = (product: Product | undefined): product is Product =>
  product?.type === 'variation';

/** A variation waits for its parent from the first frame on, so its own page never shows. */
export function startState(product: Product | undefined): ProductRouteState {
  if (isVariation(product)) {
    return { product, loading: true, userSelectedVariant: product.id, isLingerie: false };
  }
  return { product, loading: false, userSelectedVariant: false, isLingerie: false };
}


/** The page of one product, as the route had it when this product arrived. */
function ProductRoute({
  product: opened,
  navigation,
  route,
}: {
  product: Product | undefined;
  navigation: ScreenNavigation;
  route: ScreenRoute;
}): React.JSX.Element {
  const [state, setState] = useState(() => startState(opened));

  useEffect(() => {
    if (!isVariation(opened)) return;
    const parentId = readId(opened.parent_id);
    if (parentId === undefined) return;
    let live = true;
    void StoreApi.getProductId(parentId).then((reply) => {
      // A reply without an id, or none, leaves the route empty.
      const parent = isRestError(reply) ? undefined : readProduct(reply);
      if (!live || !parent) return;
      setState({
        product: parent,
        loading: false,
        userSelectedVariant: opened.id,
        isLingerie: Utils.isLingerie(parent),
      });
    });
    return () => {
      live = false;
    };
  }, [opened]);

  const { product, loading, userSelectedVariant, isLingerie } = state;
  return (
    <ScreenBody route={route}>
      {!loading && product && (
        <Detail
          product={product}
          userSelectedVariant={userSelectedVariant}
          isLingerie={isLingerie}
          navigation={navigation}
          onViewCart={() => navigateTo(navigation, 'Cart')}
          onLogin={() => navigateTo(navigation, 'LoginScreen')}
        />
      )}
    </ScreenBody>
  );
}

/**
 * "Detail" and "DetailScreen". The product is read when it arrives: the page's own param
 * writes (`cartTotal`, `wistListTotal`) change nothing, but another product merged into the
 * route (a navigate back to this entry) opens that product afresh.
 */
export function DetailScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const product = readProduct(routeParams(route).product);
  const [opened, setOpened] = useState(product);
  if (product && String(product.id) !== String(opened?.id)) setOpened(product);
  return (
    <ProductRoute key={String(opened?.id)} product={opened} navigation={navigation} route={route} />
  );
}
