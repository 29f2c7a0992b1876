import { useMemo } from 'react';
import { useBlocState } from '@common/bloc/hooks';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { WebViewHeaders } from '@core/wrappers/web_view/web_view';
import { webPageHeaders } from './web_page_headers';

/** The headers of the member-space pages for the signed-in member. */
export function useWebPageHeaders(): WebViewHeaders {
  const { user } = useBlocState(useAuthBloc());
  const { appInfo } = useService(AbstractEnvironmentManager);
  return useMemo(() => webPageHeaders(user.authToken, appInfo), [user.authToken, appInfo]);
}
