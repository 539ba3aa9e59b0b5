/*
 * Wraps a component so that it gets its navigation prop from the useNavigation hook, which class
 * components cannot call themselves. The wrapper's props leave navigation out, so callers do not
 * pass it.
 */
import React from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  componentName,
  hoistStatics,
  type HoistedStatics,
  type InstanceRefProp,
} from './ThemeContext';

export interface NavigationProps {
  navigation: NavigationProp<ParamListBase>;
}

export type NavigatedComponent<P, S> = React.FC<Omit<P, 'navigation'> & InstanceRefProp<S>> &
  HoistedStatics<S>;

/** Gives the wrapped component the navigation object of the screen it sits in. */
export function withNavigation<P extends NavigationProps, S extends object>(
  Component: React.ComponentType<P> & S,
): NavigatedComponent<P, S> {
  const Inner: React.ComponentType<P> = Component;
  function Navigated(props: Omit<P, 'navigation'> & InstanceRefProp<S>): React.JSX.Element {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // The hook's object stands after the spread, so it wins over a navigation prop that slipped
    // past the types.
    const inner = { ...props, navigation } as unknown as P;
    return <Inner {...inner} />;
  }
  Navigated.displayName = `withNavigation(${componentName(Component)})`;
  return hoistStatics(Navigated, Component);
}

export default withNavigation;
