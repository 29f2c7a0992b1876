import type { RouteMap } from '@core/navigation/route_map';
import { SubNavigator } from '@common/ui/sub_navigator/sub_navigator';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { ConnectHealthInsurerRoutes } from '../../route_names';
import { ContractConnectionPage } from './contract_connection/contract_connection_page';
import { ContractConnectionSucceedPage } from './contract_connection/contract_connection_succeed_page';
import { ImportRestrictedDisclaimerPage } from './contract_connection/import_restricted_disclaimer_page';
import { HealthInsurerChoicePage } from './health_insurer_choice/health_insurer_choice_page';
import { HealthInsurerLoginPage } from './health_insurer_login/health_insurer_login_page';
import { HealthInsurerOauthPage } from './health_insurer_oauth/health_insurer_oauth_page';
import { NewHealthInsurerRequest } from './new_health_insurer_request/new_health_insurer_request';
import { HelpCredentialsNeededPage } from './unhandled_health_insurer/help_credentials_needed_page';
import { UnhandledHealthInsurer } from './unhandled_health_insurer/unhandled_health_insurer';

const RcChoicePage = () => <HealthInsurerChoicePage type="rc" />;
const RoChoicePage = () => <HealthInsurerChoicePage type="ro" />;

/** Every page but the first is given a `HealthInsurerArgument`. */
const _routes: RouteMap = {
  [ConnectHealthInsurerRoutes.choice.rc]: RcChoicePage,
  [ConnectHealthInsurerRoutes.choice.ro]: RoChoicePage,
  [ConnectHealthInsurerRoutes.importRestrictedDisclaimer]: ImportRestrictedDisclaimerPage,
  [ConnectHealthInsurerRoutes.unhandledHealthInsurer]: UnhandledHealthInsurer,
  [ConnectHealthInsurerRoutes.login]: HealthInsurerLoginPage,
  [ConnectHealthInsurerRoutes.oauth]: HealthInsurerOauthPage,
  [ConnectHealthInsurerRoutes.succeed]: ContractConnectionSucceedPage,
  [ConnectHealthInsurerRoutes.newRequest]: NewHealthInsurerRequest,
  [ConnectHealthInsurerRoutes.contractConnection]: ContractConnectionPage,
  [ConnectHealthInsurerRoutes.helpCredentialsNeeded]: HelpCredentialsNeededPage,
};

/** The connection of another insurer's contract, a flow with its own stack of pages. */
export function ConnectHealthInsurerPage({ type }: { type: HealthInsurerType }) {
  return <SubNavigator initialRoute={ConnectHealthInsurerRoutes.choice[type]} routes={_routes} />;
}
