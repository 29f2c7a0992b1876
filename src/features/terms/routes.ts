import type { RouteMap } from '@core/navigation/route_map';
import { TERMS_PAGE_ROUTE, type TermsPageParams } from './presentation/pages/terms/open_terms_page';
import { TermsPage } from './presentation/pages/terms/terms_page';

export type TermsParamList = { [TERMS_PAGE_ROUTE]: TermsPageParams };

export const routes: RouteMap<TermsParamList> = { [TERMS_PAGE_ROUTE]: TermsPage };
