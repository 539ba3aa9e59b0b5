// Small readers for component tests: sizes and colours of what a query found.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = ViewStyle & { color?: string; tintColor?: string };

/** The flattened style of the element. */
export const styleOf = (element: ReactTestInstance): Style =>
  (StyleSheet.flatten(element.props.style) ?? {}) as Style;

/** The first style at or below the element that sets `key` (a pressable may wrap its box). */
export function findStyle(element: ReactTestInstance, key: keyof Style, depth = 4): Style {
  const own = styleOf(element);
  if (own[key] !== undefined || depth === 0) return own;
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    const found = findStyle(child, key, depth - 1);
    if (found[key] !== undefined) return found;
  }
  return own;
}

export const sizeOf = (element: ReactTestInstance) => {
  const style = findStyle(element, 'width');
  return { width: style.width, height: style.height };
};
