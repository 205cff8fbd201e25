import { createContext, type ReactNode, useContext } from 'react';

/**
 * The registry's slots by name, as `useService` types them. WARNING: declared empty here and
 * filled in by the registry (`sl.ts`, by declaration merging), so this module, which every view
 * imports, imports nothing of what the slots hold.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

/** Where views find the app's services: the registry at the root, a map of fakes in a test. */
export interface ServiceLookup {
  get<K extends keyof Services>(key: K): Services[K];
}

const ServiceScope = createContext<ServiceLookup | null>(null);

/** Puts `services` within reach of `useService` for everything below. */
export function ServiceProvider({
  services,
  children,
}: {
  services: ServiceLookup;
  children: ReactNode;
}) {
  return <ServiceScope.Provider value={services}>{children}</ServiceScope.Provider>;
}

/**
 * The service in slot `key`, typed by the slot. Screens, views and widgets reach services only
 * through this hook, so a test hands them fakes by the provider and nothing else.
 */
export function useService<K extends keyof Services>(key: K): Services[K] {
  const services = useContext(ServiceScope);
  if (services === null) throw new Error(`No ServiceProvider above the view asking for ${key}`);
  return services.get(key);
}

/** The lookup itself, for a handler that needs its services only when it runs. */
export function useServiceLookup(): ServiceLookup {
  const services = useContext(ServiceScope);
  if (services === null) throw new Error('No ServiceProvider above the view');
  return services;
}

/** A lookup over a fixed set of services; asking for one it does not hold is an error. */
export function serviceMap(entries: Partial<Services>): ServiceLookup {
  return {
    get<K extends keyof Services>(key: K): Services[K] {
      const service = entries[key];
      if (service === undefined) throw new Error(`${key} is not among the services given`);
      return service;
    },
  };
}
