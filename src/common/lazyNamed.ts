import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// The constraint of React's own `lazy`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A member of a module that loads on first render, so its code leaves the first screen's
 * bundle. Render it under a `Suspense` boundary.
 */
export function lazyNamed<M extends { [P in K]: AnyComponent }, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(async () => ({ default: (await load())[name] }));
}
