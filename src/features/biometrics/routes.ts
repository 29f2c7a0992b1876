import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import {
  BIOMETRICS_CONNECTION_ROUTE,
  BIOMETRICS_LOGIN_ROUTE,
} from './presentation/biometrics_route_names';
import { BiometricsLoginPage } from './presentation/pages/biometrics_login_page';

export type BiometricsParamList = {
  [BIOMETRICS_CONNECTION_ROUTE]: undefined;
  [BIOMETRICS_LOGIN_ROUTE]: undefined;
};

// The biometric sign-in can be the first screen; the settings load when first opened.
export const biometricsRoutes: RouteMap<BiometricsParamList> = {
  [BIOMETRICS_CONNECTION_ROUTE]: lazyComponent(() =>
    import('./presentation/pages/biometrics_settings').then((module) => module.BiometricsSettings),
  ),
  [BIOMETRICS_LOGIN_ROUTE]: BiometricsLoginPage,
};
