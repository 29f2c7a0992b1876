import { useEffect } from 'react';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { AuthRequested, UserLogout } from '@features/auth/presentation/bloc/auth_event';
import type { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { PASSING_STATUSES } from '@features/auth/presentation/navigation/auth_steps';

/**
 * One session for every tab of the web app: a sign-out in another tab signs this one out, and a
 * sign-in there has this one check the session it left, as a start does. A phone has one window.
 */
export function useSessionAcrossTabs(authBloc: AuthBloc, storage: AbstractStorage): void {
  useEffect(
    () =>
      storage.onChangedElsewhere(AUTHENTICATION_TOKEN_KEY, () => {
        const { user, status } = authBloc.state;
        const token = storage.get(AUTHENTICATION_TOKEN_KEY);
        if (!token && !user.isEmpty) void authBloc.add(new UserLogout());
        else if (token && user.isEmpty && !PASSING_STATUSES.has(status)) {
          void authBloc.add(new AuthRequested());
        }
      }),
    [authBloc, storage],
  );
}
