// Stand-ins for shared components that have not landed yet: the real name, an empty view.
import React from 'react';
import { View } from 'react-native';

type AnyProps = { children?: React.ReactNode } & Record<string, unknown>;

function standIn(name: string): React.FC<AnyProps> {
  function StandIn(): React.JSX.Element {
    return <View testID={`${name}-stand-in`} />;
  }
  StandIn.displayName = name;
  return StandIn;
}

export const CategoryCarousel = standIn('CategoryCarousel');
export const SplitCategories = standIn('SplitCategories');
export const Chips = standIn('Chips');
export const ProductCatalog = standIn('ProductCatalog');
export const ProductTags = standIn('ProductTags');
export const RadioButton = standIn('RadioButton');
export const Accordion = standIn('Accordion');
export const SideMenu = standIn('SideMenu');
