// The HTML renderer, loaded on first use. Screens that draw store HTML share this one door, so
// the renderer and its parser make one chunk of their own instead of joining the code that
// every start loads (Metro's web export puts modules shared by two lazy screens there).
import React, { Suspense, lazy } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

export type { MixedStyleRecord, RenderersProps, RenderHTMLProps } from 'react-native-render-html';

const Renderer = lazy(() => import('react-native-render-html'));

export function RenderHtml(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

export default RenderHtml;
