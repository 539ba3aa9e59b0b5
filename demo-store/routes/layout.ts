// The layout host's home layout document, which the home feed downloads at every start.
import type { DemoData } from '../data/types';
import { json, type Router } from '../router';

export function register(router: Router, data: DemoData): void {
  router.get('layout', '/api/layout_config', () => json(data.homeLayout));
}
