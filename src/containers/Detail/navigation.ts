// The part of a navigation object the product page and its tabs use.

type Unsubscribe = (() => void) | { remove?: () => void } | undefined;

export interface DetailNavigation {
  navigate?: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  addListener?: (event: 'focus', callback: () => void) => Unsubscribe;
}
