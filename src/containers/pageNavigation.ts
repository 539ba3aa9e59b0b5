/** What the content pages need of their route's navigation object. */
export interface PageNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}
