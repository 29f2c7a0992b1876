import type { RouteTargetArguments } from '@common/ui/route_targeter/route_targeter';
import type { RouteMap } from '@core/navigation/route_map';
import { SEND_PRESCRIPTIONS_ROUTE } from './presentation/send_prescriptions_route_names';
import { SendPrescriptionsPage } from './send_prescriptions_page';

/** Reached by the view "pharmacy", from a page's action, a push or a link. */
export type SendPrescriptionsParamList = {
  [SEND_PRESCRIPTIONS_ROUTE]: RouteTargetArguments | undefined;
};

export const sendPrescriptionsRoutes: RouteMap<SendPrescriptionsParamList> = {
  [SEND_PRESCRIPTIONS_ROUTE]: SendPrescriptionsPage,
};
