// What route screens hand the screens and widgets under them: the navigator's own objects and
// the params of a product callback.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { Product } from './records';

export type ScreenNavigation = NavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** What the product callbacks carry: the next route's params, passed on unchanged. */
export type ProductParams = { product?: Product } & Record<string, unknown>;
