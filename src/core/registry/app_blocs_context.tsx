/*
 * Hands one AppBlocs down the React tree, so that a component finds a state machine by its class.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppBlocs } from './app_blocs';
import type { ServiceKey } from './service_registry';

const AppBlocsContext = createContext<AppBlocs | null>(null);

export function AppBlocsProvider({ blocs, children }: { blocs: AppBlocs; children: ReactNode }) {
  return <AppBlocsContext.Provider value={blocs}>{children}</AppBlocsContext.Provider>;
}

/** The app-wide state machine of class `key`. */
export function useAppBloc<T>(key: ServiceKey<T>): T {
  const blocs = useContext(AppBlocsContext);
  // The context defaults to null, so a component rendered outside AppBlocsProvider stops here.
  if (!blocs) throw new Error('The app-wide state machines are provided by Orvia');
  return blocs.get(key);
}
