// Information pages and start-up advertisements.
import { ok } from '../envelope';
import type { Route } from '../http_types';
import { table } from '../state';

/**
 * Builds a GET route that answers with one entry of the `pages` table. The handler reads the table
 * from state when a request comes in, not when the routes are built.
 */
const page = (path: string, key: string): Route => ({
  method: 'GET',
  path,
  handler: ({ state }) => {
    const pages = state.tables.pages as Record<string, string>;
    return ok(pages[key]);
  },
});

export const pageRoutes: Route[] = [
  page('/api/pages/about_us', 'about_us'),
  page('/api/pages/privacy_policy', 'privacy_policy'),
  page('/api/pages/terms_of_service', 'terms_of_service'),
  {
    method: 'GET',
    path: '/api/ad/start/list',
    handler: ({ state }) => ok(table(state, 'ads_start')),
  },
];
