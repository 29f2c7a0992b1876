import { useMemo } from 'react';
import { useBlocState } from '@common/bloc/hooks';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { WebViewHeaders } from '@core/wrappers/web_view/web_view';

/** The headers of the member-space pages: the signed-in member's session and the app. */
export function useWebPageHeaders(): WebViewHeaders {
  const { user } = useBlocState(useAuthBloc());
  const { appInfo } = useService(AbstractEnvironmentManager);
  return useMemo(
    () => ({
      'X-User-Token': user.authToken,
      'X-App-Type': appInfo.osName,
      'X-App-Flavor': 'orvia',
      'X-App-Version': appInfo.version,
    }),
    [user.authToken, appInfo],
  );
}
