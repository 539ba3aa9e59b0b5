import React, { createContext, useContext } from 'react';
import { Theme, type AppTheme } from './Theme';

// Without a provider (tests, a screen rendered on its own) components see the light theme.
const ThemeContext = createContext<AppTheme>(Theme.light);
ThemeContext.displayName = 'ThemeContext';

export interface ThemeProviderProps {
  theme: AppTheme;
  children?: React.ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme the nearest provider gives. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

// Statics React itself gives meaning to, or that every function has: never copied.
const SKIPPED_STATICS = new Set<string | symbol>([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'compare',
  'render',
  '$$typeof',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/** Own statics of a component, without the members React and functions define. */
export type HoistedStatics<S> = Omit<
  S,
  keyof React.ComponentClass | keyof React.FunctionComponent | 'prototype'
>;

/** Ref of a class component's instance; function components take `ref` as a prop already. */
export type InstanceRefProp<S> = S extends abstract new (...args: never[]) => infer I
  ? { ref?: React.Ref<I> }
  : object;

/** Copies a wrapped component's own statics (e.g. `navigationOptions`) onto its wrapper. */
export function hoistStatics<T extends object, S extends object>(
  target: T,
  source: S,
): T & HoistedStatics<S> {
  for (const key of Reflect.ownKeys(source)) {
    if (SKIPPED_STATICS.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) {
      try {
        Object.defineProperty(target, key, descriptor);
      } catch {
        // A frozen or non-configurable member stays with the original only.
      }
    }
  }
  return target as T & HoistedStatics<S>;
}

export const componentName = (component: { displayName?: string; name?: string }): string =>
  component.displayName ?? component.name ?? 'Component';

export interface ThemeProps {
  theme: AppTheme;
}

export type ThemedComponent<P, S> = React.FC<Omit<P, 'theme'> & InstanceRefProp<S>> &
  HoistedStatics<S>;

/** Gives the wrapped component the current theme as its prop `theme`. */
export function withTheme<P extends ThemeProps, S extends object>(
  Component: React.ComponentType<P> & S,
): ThemedComponent<P, S> {
  // React 19 passes `ref` to function components as a prop, so spreading forwards it.
  const Inner: React.ComponentType<P> = Component;
  function Themed(props: Omit<P, 'theme'> & InstanceRefProp<S>): React.JSX.Element {
    const theme = useTheme();
    const inner = { ...props, theme } as unknown as P;
    return <Inner {...inner} />;
  }
  Themed.displayName = `withTheme(${componentName(Component)})`;
  return hoistStatics(Themed, Component);
}
