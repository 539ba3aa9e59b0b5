// Test doubles for the containers a route screen renders: each shows its name and keeps the
// props it was last given, so a test can read them and call the callbacks.
import React from 'react';
import { Text } from 'react-native';

type Props = Record<string, unknown>;

const seen = new Map<string, Props[]>();

export const probes = {
  /** The props of the latest render of the named probe; fails when it never rendered. */
  props(name: string): Props {
    const list = seen.get(name);
    const last = list?.[list.length - 1];
    if (!last) throw new Error(`${name} was not rendered`);
    return last;
  },
  /** Calls a callback prop of the named probe's latest render, as its container would. */
  call(name: string, prop: string, ...args: unknown[]): unknown {
    const callback = probes.props(name)[prop];
    if (typeof callback !== 'function') throw new Error(`${name} got no ${prop}`);
    return (callback as (...values: unknown[]) => unknown)(...args);
  },
  /** The props of every render of the named probe, oldest first. */
  all(name: string): Props[] {
    return seen.get(name) ?? [];
  },
  renders(name: string): number {
    return seen.get(name)?.length ?? 0;
  },
  clear(): void {
    seen.clear();
  },
};

export function probe(name: string): React.FC<Props> {
  function Probe(props: Props): React.JSX.Element {
    seen.set(name, [...(seen.get(name) ?? []), props]);
    return <Text>{`${name} probe`}</Text>;
  }
  Probe.displayName = `${name}Probe`;
  return Probe;
}

/** A module of probes under the given names. */
export function probeModule(names: readonly string[]): Record<string, React.FC<Props>> {
  return Object.fromEntries(names.map((name) => [name, probe(name)]));
}

/** Every container the route screens render, as probes. */
export const CONTAINER_NAMES = [
  'AddAddress',
  'Address',
  'AllCategories',
  'Blog',
  'BrandSingle',
  'Cart',
  'Categories',
  'Category',
  'CustomPage',
  'Detail',
  'Filters',
  'Home',
  'Login',
  'MyNetInfo',
  'MyOrders',
  'MyToast',
  'OrderDetail',
  'PostDetail',
  'ProductSearch',
  'SignUp',
  'SplashScreen',
  'UserProfile',
  'WishList',
] as const;

export const containerProbes = () => probeModule(CONTAINER_NAMES);
