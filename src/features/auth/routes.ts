import type { RouteMap } from '@core/navigation/route_map';
import { AUTH_SWITCH_ROUTE } from './route_names';
import { AuthSwitchPage } from './presentation/pages/auth_switch/auth_switch_page';

export type AuthParamList = { [AUTH_SWITCH_ROUTE]: undefined };

export const authRoutes: RouteMap<AuthParamList> = { [AUTH_SWITCH_ROUTE]: AuthSwitchPage };
