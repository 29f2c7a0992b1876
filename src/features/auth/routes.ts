import type { RouteMap } from '@core/navigation/route_map';
import { AuthSwitchPage } from './presentation/pages/auth_switch/auth_switch_page';

export const authRoutes: RouteMap = { '/auth_switch': AuthSwitchPage };
