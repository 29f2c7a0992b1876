import type { RouteMap } from '@core/navigation/route_map';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { TERMS_PAGE_ROUTE } from './presentation/pages/terms/open_terms_page';

export const routes: RouteMap = {
  [TERMS_PAGE_ROUTE]: lazyComponent(() =>
    import('./presentation/pages/terms/terms_page').then((module) => module.TermsPage),
  ),
};
