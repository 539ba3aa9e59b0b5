import React from 'react';

import { CustomPage } from '../../containers';
import { lazyNamed } from '../../common/lazyNamed';
import { BLOG_PAGE_SCRIPT, customPageUrl } from '../customPageUrl';
import { routeParams } from './params';
import { ScreenBody } from './ScreenBody';
import { useTrackedScreen, type RouteScreenProps } from './TrackedScreen';

// Loads on first use: the home page doesn't need it.
const WebView = lazyNamed(() => import('../../components/WebView'), 'WebView');

type Page =
  | { kind: 'none' }
  | { kind: 'web'; url: string; blogPage: boolean }
  | { kind: 'shopPage'; id: unknown };

/**
 * A `url` wins over an `id`; it opens only on the store's own sites. Other params give the
 * shop page of that `id`; no params, or an address elsewhere, an empty view.
 */
export function chooseCustomPage(params: Record<string, unknown>): Page {
  if (Object.keys(params).length === 0) return { kind: 'none' };
  if (params.url !== undefined) {
    const url = customPageUrl(params.url);
    return url === undefined
      ? { kind: 'none' }
      : { kind: 'web', url, blogPage: params.blogPage === true };
  }
  return { kind: 'shopPage', id: params.id };
}

export function CustomPageScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  useTrackedScreen(navigation, route.name);
  const page = chooseCustomPage(routeParams(route));
  return (
    <ScreenBody route={route}>
      {page.kind === 'web' && (
        <WebView
          source={{ uri: page.url }}
          startInLoadingState
          {...(page.blogPage ? { injectedJavaScript: BLOG_PAGE_SCRIPT } : null)}
        />
      )}
      {page.kind === 'shopPage' && <CustomPage id={page.id} />}
    </ScreenBody>
  );
}
