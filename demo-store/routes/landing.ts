// The layout host's landing pages.
import { buildLandingPage, buildLandingPageV2 } from '../data/landing';
import type { DemoData } from '../data/types';
import { json, type Router } from '../router';

/**
 * Serves two forms of the landing page, built anew per request: one from the shop address alone,
 * the other also from the products.
 */
export function register(router: Router, data: DemoData): void {
  router.get('layout', '/api/landing_page', () => json(buildLandingPage(data.urls.shop)));
  router.get('layout', '/api/landing_page_v2', () =>
    json(buildLandingPageV2(data.urls.shop, data.products)),
  );
}
