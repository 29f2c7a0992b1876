import type { RouteMap } from '@core/navigation/route_map';
import {
  BIOMETRICS_CONNECTION_ROUTE,
  BIOMETRICS_LOGIN_ROUTE,
} from './presentation/biometrics_route_names';
import { BiometricsLoginPage } from './presentation/pages/biometrics_login_page';
import { BiometricsSettings } from './presentation/pages/biometrics_settings';

export type BiometricsParamList = {
  [BIOMETRICS_CONNECTION_ROUTE]: undefined;
  [BIOMETRICS_LOGIN_ROUTE]: undefined;
};

export const biometricsRoutes: RouteMap<BiometricsParamList> = {
  [BIOMETRICS_CONNECTION_ROUTE]: BiometricsSettings,
  [BIOMETRICS_LOGIN_ROUTE]: BiometricsLoginPage,
};
