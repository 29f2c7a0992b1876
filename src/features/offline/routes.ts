import type { RouteMap } from '@core/navigation/route_map';

import { PreviewCard } from './presentation/preview/preview_card';
import { PREVIEW_CARD_ROUTE, type PreviewCardParams } from './route_names';

export type OfflineParamList = { [PREVIEW_CARD_ROUTE]: PreviewCardParams };

export const offlineRoutes: RouteMap<OfflineParamList> = { [PREVIEW_CARD_ROUTE]: PreviewCard };
