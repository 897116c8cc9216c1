import { createContext, useContext, type ReactNode } from 'react';

import { ServiceScope, type ServiceKey } from './service_scope';

const ServiceScopeContext = createContext<ServiceScope | null>(null);

export function ServiceScopeProvider({
  scope,
  children,
}: {
  scope: ServiceScope;
  children: ReactNode;
}) {
  return <ServiceScopeContext.Provider value={scope}>{children}</ServiceScopeContext.Provider>;
}

/** The scope around the view, or null outside one (a widget rendered on its own in a test). */
export function useServiceScopeIfAny(): ServiceScope | null {
  return useContext(ServiceScopeContext);
}

export function useServiceScope(): ServiceScope {
  const scope = useContext(ServiceScopeContext);
  if (!scope) throw new Error('useService needs a ServiceScopeProvider above it');
  return scope;
}

/** The registered object for the key, built on first lookup. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServiceScope().get(key);
}
