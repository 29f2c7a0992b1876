import type { RouteMap } from '@core/navigation/route_map';
import { DefaultPage } from './presentation/default_page';

export const routes: RouteMap = { '/': DefaultPage };
