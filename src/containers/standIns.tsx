// Stand-ins for containers that have not landed yet: the real name and props, an empty view.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  AllCategoriesProps,
  BrandSingleProps,
  CategoryProps,
  DeliveryPageProps,
  FiltersProps,
  FinishOrderPageProps,
  OpenProps,
  PaymentPageProps,
} from './props';

/**
 * Builds a component that ignores its props and fills its space with an empty view. The type
 * argument still makes callers pass the real container's props.
 */
function standIn<P extends object>(name: string): React.FC<P> {
  function StandIn(_props: P): React.JSX.Element {
    return <View style={styles.fill} testID={`${name}-stand-in`} />;
  }
  // Without this every component made here would appear as "StandIn" in React's tools and
  // warnings.
  StandIn.displayName = name;
  return StandIn;
}

export const AllCategories = standIn<AllCategoriesProps>('AllCategories');
export const BrandSingle = standIn<BrandSingleProps>('BrandSingle');
export const Categories = standIn<OpenProps>('Categories');
export const Category = standIn<CategoryProps>('Category');
export const DeliveryPage = standIn<DeliveryPageProps>('DeliveryPage');
export const Filters = standIn<FiltersProps>('Filters');
export const FinishOrderPage = standIn<FinishOrderPageProps>('FinishOrderPage');
export const PaymentPage = standIn<PaymentPageProps>('PaymentPage');

/**
 * Declared below its use: `styles` is read only when a component renders, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
