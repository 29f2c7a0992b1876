/*
 * Gives components the AuthBloc that the app's bloc context holds.
 */
import { useAppBloc } from '@core/registry/app_blocs_context';
import { AuthBloc } from './auth_bloc';

export const useAuthBloc = (): AuthBloc => useAppBloc(AuthBloc);
