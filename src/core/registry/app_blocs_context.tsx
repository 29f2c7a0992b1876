import { createContext, useContext, type ReactNode } from 'react';
import type { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import type { TrackingBloc } from '@features/tracking/presentation/tracking_bloc';
import type { AppBlocs } from '@app/app_blocs';

const AppBlocsContext = createContext<AppBlocs | null>(null);

export function AppBlocsProvider({ blocs, children }: { blocs: AppBlocs; children: ReactNode }) {
  return <AppBlocsContext.Provider value={blocs}>{children}</AppBlocsContext.Provider>;
}

function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('The app-wide state machines are provided by Orvia');
  return blocs;
}

export const useAuthBloc = (): AuthBloc => useAppBlocs().authBloc;
export const useTrackingBloc = (): TrackingBloc => useAppBlocs().trackingBloc;
