// The shop host's REST API answers only with the store's fixed Authorization header.
import { Settings } from '../../src/common/Settings';
import type { DemoData } from '../data/types';
import { restError, type Reply, type RouteRequest, type Router } from '../router';
import { WC } from '../wc';

/**
 * Shared by GET and by methods without an entry in DENIED, such as HEAD.
 */
const CANNOT_VIEW: [string, string] = [
  'woocommerce_rest_cannot_view',
  'Sorry, you cannot list resources.',
];

const DENIED: Record<string, [string, string]> = {
  GET: CANNOT_VIEW,
  POST: ['woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.'],
  PUT: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
  PATCH: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
  DELETE: ['woocommerce_rest_cannot_delete', 'Sorry, you are not allowed to delete this resource.'],
};

/**
 * Returns undefined to let the request pass and a 401 reply to stop it. The header has to equal
 * the configured one exactly. A missing or empty header gets the message for its method, a wrong
 * one the same error for every method. It serves as the guard below and is also called directly by
 * the review route.
 */
export function requireAuthHeader(req: RouteRequest): Reply | undefined {
  const sent = req.headers.authorization;
  if (sent === Settings.authHeader) return undefined;
  if (sent === undefined || sent === '') {
    const [code, message] = DENIED[req.method] ?? CANNOT_VIEW;
    return restError(code, message, 401);
  }
  return restError('woocommerce_rest_authentication_error', 'Consumer secret is invalid.', 401);
}

export function register(router: Router, _data: DemoData): void {
  router.guard('shop', `${WC}/`, requireAuthHeader);
}
