// Every path the stand-in server answers, gathered from one module per area.
// Envelopes go out through the kind-aware writer, so reals keep their decimal point.
import type { Route } from '../http_types';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { detailRoutes } from './detail';
import { echoRoutes } from './echo';
import { orderRoutes } from './orders';
import { pageRoutes } from './pages';
import { profileRoutes } from './profile';
import { toWire } from './wire';

const written = (route: Route): Route => ({
  ...route,
  handler: async (ctx) => {
    const result = await route.handler(ctx);
    return 'raw' in result ? result : toWire(result, ctx);
  },
});

export const routes: Route[] = [
  ...pageRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...catalogueRoutes,
  ...detailRoutes,
  ...orderRoutes,
  ...echoRoutes,
].map(written);
