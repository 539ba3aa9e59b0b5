/*
 * Draws the category overview and turns its presses into navigation. A product opens "Detail"
 * directly, while a category goes through `viewCategory`, which sends an analytics event before it
 * opens the list.
 */
import React from 'react';

import { AppConfig } from '../../common/AppConfig';
import { Constants } from '../../common/Constants';
import { AllCategories } from '../../containers';
import { NetcoreSMT } from '../../platform';
import { eventSource } from '../../services/EventPayloads';
import { isRecord, navigateTo } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps, type ScreenNavigation } from './TrackedScreen';

/**
 * A missing name or slug becomes an empty string, so the page address never ends in "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A top-level category pressed: report the view, then open its product list. */
export function viewCategory(navigation: ScreenNavigation, params: unknown): void {
  const category = isRecord(params) ? params.mainCategory : undefined;
  if (isRecord(category)) {
    NetcoreSMT.trackEvent(Constants.Netcore.Events.CATEGORY_VIEWED, {
      category1: text(category.name),
      pageurl: `${AppConfig.WooCommerce.url}/product-category/${text(category.slug)}`,
      Source: eventSource(),
    });
  }
  // Stands outside the check on purpose of flow: params without a category record skip the event,
  // but the list still opens.
  navigateTo(navigation, 'CategoryScreen', params);
}

export function AllCategoriesScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  return (
    <ScreenBody route={route}>
      <AllCategories
        navigation={navigation}
        onViewProductScreen={(params) => navigateTo(navigation, 'Detail', params)}
        onViewCategory={(params) => viewCategory(navigation, params)}
      />
    </ScreenBody>
  );
}
