import type { RouteMap } from '@core/navigation/route_map';
import { AUTH_SWITCH_ROUTE } from './route_names';
import { AuthSwitchPage } from './presentation/pages/auth_switch/auth_switch_page';

export const authRoutes: RouteMap = { [AUTH_SWITCH_ROUTE]: AuthSwitchPage };
