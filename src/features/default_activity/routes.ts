import type { RouteMap } from '@core/navigation/route_map';
import { DefaultPage } from './presentation/default_page';

export type DefaultParamList = { '/': undefined };

export const routes: RouteMap<DefaultParamList> = { '/': DefaultPage };
