import { createContext, useContext, type ReactNode } from 'react';
import { serviceRegistry, type ServiceKey, type ServiceRegistry } from './service_registry';

const RegistryContext = createContext<ServiceRegistry>(serviceRegistry);

/** Screens look services up here, so that tests can hand them a registry of fakes. */
export function ServiceRegistryProvider({
  registry,
  children,
}: {
  registry: ServiceRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export const useRegistry = (): ServiceRegistry => useContext(RegistryContext);

export function useService<T>(key: ServiceKey<T>): T {
  return useRegistry().get(key);
}
