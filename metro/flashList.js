// In the browser build the grid list loads with the first list that draws: several lazy screens
// share it, and a module shared by lazy screens would otherwise ride in the start-up chunk.
import React from 'react';

const Loaded = React.lazy(() =>
  import('@shopify/flash-list').then((module) => ({ default: module.FlashList })),
);

export const FlashList = React.forwardRef(function FlashList(props, ref) {
  return React.createElement(
    React.Suspense,
    { fallback: null },
    React.createElement(Loaded, { ...props, ref }),
  );
});
