import type { RouteMap } from '@core/navigation/route_map';
import { AuthSwitchPage } from './presentation/pages/auth_switch/auth_switch_page';

export type AuthParamList = { '/auth_switch': undefined };

export const authRoutes: RouteMap<AuthParamList> = { '/auth_switch': AuthSwitchPage };
