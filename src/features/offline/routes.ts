import type { RouteMap } from '@core/navigation/route_map';

import { PreviewCard } from './presentation/preview/preview_card';
import { PREVIEW_CARD_ROUTE } from './route_names';

export const offlineRoutes: RouteMap = { [PREVIEW_CARD_ROUTE]: PreviewCard };
