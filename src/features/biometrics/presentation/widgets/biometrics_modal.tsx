import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useBlocListener, useBlocState } from '@common/bloc/hooks';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { RefreshTokenRequested } from '@features/auth/presentation/bloc/auth_event';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import { LOGIN_ROUTE } from '@features/login/route_names';
import { BIOMETRICS_LOGIN_ROUTE, HOME_ROUTE } from '../biometrics_route_names';
import { replaceStack } from '../replace_stack';

const NEXT_ROUTE: Partial<Record<AuthStatus, string>> = {
  connected: HOME_ROUTE,
  failed: BIOMETRICS_LOGIN_ROUTE,
  cancelled: BIOMETRICS_LOGIN_ROUTE,
  tokenExpired: LOGIN_ROUTE,
};

/**
 * The biometric sign-in itself: shows nothing, and while the fast connection is on asks for the
 * stored refresh token (the system's biometric prompt) when shown and at each new state.
 */
export function BiometricsModal() {
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const navigation = useNavigation();

  useBlocListener(authBloc, ({ status }) => {
    const next = NEXT_ROUTE[status];
    if (next) replaceStack(navigation, next);
  });

  useEffect(() => {
    if (state.biometricsLoginEnabled) void authBloc.add(new RefreshTokenRequested());
  }, [authBloc, state]);

  return null;
}
