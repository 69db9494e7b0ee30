// Every path the stand-in server answers, gathered from one module per area.
import type { Route } from '../http_types';
import { pageRoutes } from './pages';

export const routes: Route[] = [...pageRoutes];
