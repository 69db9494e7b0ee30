// A path that answers every method with what it received, for the HTTP client's
// own tests (the method, the raw query string and the body's length).
import { ok } from '../envelope';
import type { Route } from '../http_types';

const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;

export const echoRoutes: Route[] = methods.map((method) => ({
  method,
  path: '/api/echo',
  handler: ({ rawQuery, body }) => ok({ method, rawQuery, bodyLength: body.length }),
}));
