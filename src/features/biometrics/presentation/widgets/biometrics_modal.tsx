import { useEffect } from 'react';
import { useBlocState } from '@common/bloc/hooks';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { RefreshTokenRequested } from '@features/auth/presentation/bloc/auth_event';
import { useAuthSteps } from '@features/auth/presentation/navigation/use_auth_steps';

/**
 * The biometric sign-in itself: shows nothing, and while the fast connection is on asks for the
 * stored refresh token (the system's biometric prompt) when shown and at each new state.
 */
export function BiometricsModal() {
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  useAuthSteps('biometricsModal');

  useEffect(() => {
    if (state.biometricsLoginEnabled) void authBloc.add(new RefreshTokenRequested());
  }, [authBloc, state]);

  return null;
}
