import { useMemo } from 'react';
import { useBlocState } from '@common/bloc/hooks';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { useService } from '@core/registry/registry_context';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The session header for a beneficiary's picture, which only the member's session may see. It
 * goes to the member space's own host alone: a picture elsewhere loads without it.
 */
export function useAvatarHeaders(avatarUrl: string): Record<string, string> | undefined {
  const { user } = useBlocState(useAuthBloc());
  const { environment } = useService(AbstractEnvironmentManager);
  const sameHost = originOf(avatarUrl) === originOf(baseUrl(environment));
  return useMemo(
    () => (sameHost ? { 'X-User-Token': user.authToken } : undefined),
    [sameHost, user.authToken],
  );
}
