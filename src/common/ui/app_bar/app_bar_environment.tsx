import { createContext, useContext, type ReactNode } from 'react';
import { useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { Environment } from '@core/environment/environment';

const AuthStateEnvironment = createContext<Environment | undefined>(undefined);

/**
 * `App` passes the environment of the authentication state here, so that every bar title follows
 * an environment switch at once: `<AppBarEnvironmentProvider environment={authState.environment}>`.
 */
export function AppBarEnvironmentProvider({
  environment,
  children,
}: {
  environment: Environment;
  children: ReactNode;
}) {
  return (
    <AuthStateEnvironment.Provider value={environment}>{children}</AuthStateEnvironment.Provider>
  );
}

/** The environment the bars show; the environment service's own below no provider (offline frame). */
export function useAppBarEnvironment(): Environment {
  const provided = useContext(AuthStateEnvironment);
  const environmentManager = useService(AbstractEnvironmentManager);
  return provided ?? environmentManager.environment;
}
