import { isRestError, type Product } from '../types';
import { StoreApi } from './StoreApi';

/** The name/value pairs of a link, values exactly as they stand in it. */
export type LinkConfig = Record<string, string>;

export interface LinkNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

const PAIR = /[?&]([^=#&]+)=([^&#]*)/g;
const LIST_KEYS = ['category', 'tag', 'brand', 'sku'] as const;

/** Reads the pairs of a link; "&amp;" separates like "&" and a later name wins. */
export function parseLinkConfig(url: string): LinkConfig {
  let text = url;
  while (text.includes('amp;')) text = text.split('amp;').join('&');
  const config: LinkConfig = {};
  for (const match of text.matchAll(PAIR)) {
    const [, name, value] = match;
    if (name !== undefined) config[name] = value ?? '';
  }
  return config;
}

const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Opens the screen a link names: `screen_name`, else `product`, else a product query. */
export async function handleDeeplinkURL(
  url: string | null | undefined,
  navigation: LinkNavigation,
): Promise<void> {
  try {
    if (typeof url !== 'string' || url === '') return;
    const config = parseLinkConfig(url);
    const screen = config.screen_name;
    if (isSet(screen)) {
      navigation.navigate(screen);
      return;
    }
    const product = config.product;
    if (isSet(product)) {
      const reply = await StoreApi.getProductId(product);
      if (reply && !isRestError(reply))
        navigation.navigate('Detail', { product: reply as Product });
      return;
    }
    if (LIST_KEYS.some((key) => isSet(config[key]))) {
      navigation.navigate('NotificationScreen', { config });
    }
  } catch {
    // A link that cannot be followed opens nothing.
  }
}
