import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { PREVIEW_CARD_ROUTE, type PreviewCardParams } from './route_names';

export type OfflineParamList = { [PREVIEW_CARD_ROUTE]: PreviewCardParams };

export const offlineRoutes: RouteMap<OfflineParamList> = {
  [PREVIEW_CARD_ROUTE]: lazyComponent(() =>
    import('./presentation/preview/preview_card').then((module) => module.PreviewCard),
  ),
};
