import type { RouteMap } from '@core/navigation/route_map';
import { TERMS_PAGE_ROUTE } from './presentation/pages/terms/open_terms_page';
import { TermsPage } from './presentation/pages/terms/terms_page';

export const routes: RouteMap = { [TERMS_PAGE_ROUTE]: TermsPage };
