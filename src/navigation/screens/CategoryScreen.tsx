/*
 * Puts the `Category` list into the shared screen body and opens "Detail" for a pressed product,
 * with the params the list hands over.
 */
import React from 'react';

import { Category } from '../../containers';
import { navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

/** The list of `categories.selectedCategory`; the route's own params are not read. */
export function CategoryScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  // A hook, so it has to run on every render, before the return.
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <Category
        navigation={navigation}
        onViewProductScreen={(params) => navigateTo(navigation, 'Detail', params)}
      />
    </ScreenBody>
  );
}
