// Route params are outside data (links, layout blocks, menu pages): each screen reads them
// through these, and anything of the wrong shape counts as missing.
import type { ImageSourcePropType } from 'react-native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { LayoutBlock, Product, ProductQueryConfig } from '../../types';
import { isRouteName, toRouteParams, type RouteParams } from '../../services/routes';
import type { ScreenNavigation, ScreenRoute } from './TrackedScreen';
import { isRecord } from '../../services/replies';

export { isRecord };

export type { RouteParams };

/** The route's params as a plain record; none gives an empty one. */
export function routeParams(route: Pick<ScreenRoute, 'params'> | undefined): RouteParams {
  return toRouteParams(route?.params) ?? {};
}

/** A product record: a record with a number or numeric-text id. */
export function readProduct(value: unknown): Product | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
  return usable ? (value as unknown as Product) : undefined;
}

export function readBlock(value: unknown): LayoutBlock | undefined {
  return isRecord(value) ? (value as LayoutBlock) : undefined;
}

export function readQuery(value: unknown): ProductQueryConfig | undefined {
  return isRecord(value) ? (value as ProductQueryConfig) : undefined;
}

/** A record id: a positive whole number, or its digits as text. */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) ? value : undefined;
}

/** A position in a list: a whole number from 0. */
export function readIndex(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** "View All": the block's `thumb`, trimmed, when it is a text that isn't blank. */
export function blockHeaderImage(
  config: { thumb?: unknown } | undefined,
): ImageSourcePropType | null {
  const thumb = config?.thumb;
  if (typeof thumb !== 'string' || thumb.trim() === '') return null;
  return { uri: thumb.trim() };
}

/** Product-query lists: the query's `image` as it is, when it is a text of one character or more. */
export function queryHeaderImage(
  config: { image?: unknown } | undefined,
): ImageSourcePropType | null {
  const image = config?.image;
  return typeof image === 'string' && image.length > 0 ? { uri: image } : null;
}

/** Opens a route by name under the stack's rules; names from outside reach only the table's routes. */
export function navigateTo(navigation: ScreenNavigation, name: unknown, params?: unknown): void {
  if (!isRouteName(name)) return;
  try {
    navigation.dispatch(CommonActions.navigate(name, toRouteParams(params)));
  } catch {
    // A navigator that can't take the action leaves the stack as it was.
  }
}

/** Always a new entry on top, also over one of the same name. */
export function pushTo(navigation: ScreenNavigation, name: unknown, params?: unknown): void {
  if (!isRouteName(name)) return;
  try {
    navigation.dispatch(StackActions.push(name, toRouteParams(params)));
  } catch {
    // As above.
  }
}

export function goBackFrom(navigation: ScreenNavigation): void {
  try {
    // On the first route there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  } catch {
    // As above.
  }
}
