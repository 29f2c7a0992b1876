import type { RouteTargetArguments } from '@common/ui/route_targeter/route_targeter';
import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { SEND_PRESCRIPTIONS_ROUTE } from './presentation/send_prescriptions_route_names';

/** Reached by the view "pharmacy", from a page's action, a push or a link. */
export type SendPrescriptionsParamList = {
  [SEND_PRESCRIPTIONS_ROUTE]: RouteTargetArguments | undefined;
};

// The flow and its screens load when the member first opens it.
export const sendPrescriptionsRoutes: RouteMap<SendPrescriptionsParamList> = {
  [SEND_PRESCRIPTIONS_ROUTE]: lazyComponent(() =>
    import('./send_prescriptions_page').then((module) => module.SendPrescriptionsPage),
  ),
};
