import React from 'react';
import { useSelector } from 'react-redux';

import { lazyNamed } from '../../common/lazyNamed';
import type { AppState } from '../../store';
import { blockHeaderImage, navigateTo, readBlock, readIndex, routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

// Loads on first use: the home page doesn't need it.
const ProductList = lazyNamed(() => import('./productLists'), 'ProductList');

const layoutLength = (state: AppState) =>
  Array.isArray(state.layouts.layout) ? state.layouts.layout.length : 0;

/** "View All" of a home block; without a block at `index` of the layout, an empty view. */
export function ListAllScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const params = routeParams(route);
  const config = readBlock(params.config);
  const index = readIndex(params.index);
  const blocks = useSelector(layoutLength);
  const usable = config !== undefined && index !== undefined && index < blocks;
  return (
    <ScreenBody route={route}>
      {usable && (
        <ProductList
          config={config}
          index={index}
          page={1}
          headerImage={blockHeaderImage(config)}
          navigation={navigation}
          onViewProductScreen={(next) => navigateTo(navigation, 'Detail', next)}
        />
      )}
    </ScreenBody>
  );
}
