// The layout host's home layout document, which the home feed downloads at every start.
// `data.layoutAnswer` lets a test make the host fail or answer an empty layout.
import type { DemoData } from '../data/types';
import { json, text, type Router } from '../router';

export function register(router: Router, data: DemoData): void {
  router.get('layout', '/api/layout_config', () => {
    switch (data.layoutAnswer) {
      case 'status404':
        return text('<h1>Not Found</h1>', 'text/html; charset=UTF-8', 404);
      case 'status500':
        return text('<h1>Internal Server Error</h1>', 'text/html; charset=UTF-8', 500);
      case 'notJson':
        return text('<html><body>Maintenance</body></html>', 'text/html; charset=UTF-8');
      case 'empty':
        return json([]);
      default:
        return json(data.homeLayout);
    }
  });
}
