import { routes as defaultRoutes } from '@features/default_activity/routes';
import { routes as termsRoutes } from '@features/terms/routes';
import { AuthSwitchPlaceholder } from './auth_switch_placeholder';
import type { RouteMap } from './route_map';

/** One map from the features' route maps, in this order; no name repeats. */
export const routeTable: RouteMap = {
  ...defaultRoutes,
  '/auth_switch': AuthSwitchPlaceholder,
  ...termsRoutes,
};
