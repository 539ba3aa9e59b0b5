// Props of the list components that route screens render, shared by stand-ins and the real
// components.
import type { ImageSourcePropType } from 'react-native';

import type { LayoutBlock, ProductParams, ProductQueryConfig, ScreenNavigation } from '../types';

/** A header picture above a list, or none. */
export type ListHeaderImage = ImageSourcePropType | null;

export interface ProductListProps {
  config: LayoutBlock;
  index: number;
  page: number;
  headerImage: ListHeaderImage;
  onViewProductScreen: (params: ProductParams) => void;
  navigation?: ScreenNavigation;
}

export interface NotificationProductListProps {
  config: ProductQueryConfig;
  page?: number;
  headerImage: ListHeaderImage;
  onViewProductScreen: (params: ProductParams) => void;
  navigation?: ScreenNavigation;
}

export interface ReviewProps {
  post: unknown;
  navigation: ScreenNavigation;
}
