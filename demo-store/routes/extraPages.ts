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
    // Pages of the shop site by id; the club page carries a script that probes its frame.
    { name: 'Return Policy', screen: 'CustomPage', params: { id: '401' } },
    { name: 'Beauty Club', screen: 'CustomPage', params: { id: 402 } },
  ];
}

export function register(router: Router, data: DemoData): void {
  router.get('layout', '/api/extra_pages', () => json(extraPages(data)));
}
