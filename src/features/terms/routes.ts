import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { TERMS_PAGE_ROUTE, type TermsPageParams } from './presentation/pages/terms/open_terms_page';

export type TermsParamList = { [TERMS_PAGE_ROUTE]: TermsPageParams };

export const routes: RouteMap<TermsParamList> = {
  [TERMS_PAGE_ROUTE]: lazyComponent(() =>
    import('./presentation/pages/terms/terms_page').then((module) => module.TermsPage),
  ),
};
