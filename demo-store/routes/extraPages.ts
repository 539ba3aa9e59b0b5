// The layout host's extra side-menu pages: entries of a label, a route name and its params.
import type { DemoData } from '../data/types';
import { json, type Router } from '../router';

export function extraPages(data: DemoData): unknown[] {
  return [
    {
      name: 'Beauty Tips',
      screen: 'CustomPage',
      params: { url: `${data.urls.blog}/`, blogPage: true },
    },
    { name: 'Track My Order', screen: 'MyOrdersScreen', params: {} },
    { name: 'All Brands', screen: 'BrandsPage', params: null },
  ];
}

export function register(router: Router, data: DemoData): void {
  router.get('layout', '/api/extra_pages', () => json(extraPages(data)));
}
