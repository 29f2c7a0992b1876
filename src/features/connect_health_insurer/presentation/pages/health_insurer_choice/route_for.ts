import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import { ConnectHealthInsurerRoutes } from '../../../route_names';

/** Where a chosen insurer leads; the first rule that holds wins. */
export function _routeFor(insurer: HealthInsurer): string {
  if (insurer.restrictedImport) return ConnectHealthInsurerRoutes.importRestrictedDisclaimer;
  if (insurer.connectionType === 'oauth') return ConnectHealthInsurerRoutes.oauth;
  if (insurer.handled) return ConnectHealthInsurerRoutes.login;
  return ConnectHealthInsurerRoutes.unhandledHealthInsurer;
}
