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

export const Accordion = standIn('Accordion');
export const SideMenu = standIn('SideMenu');
