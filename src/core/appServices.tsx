import { createContext, type ReactNode, useContext, useState } from 'react';

import type { SecureStore } from '../platform/secureStore';
import type { BackendUi } from './backend/backendUi';
import type { Config } from './config';
import type { HolderKind, Registry } from './registry';

/** What the application-wide state holders are made from. */
export interface RegistryDeps {
  readonly config: Config;
  readonly store: SecureStore;
  readonly ui: BackendUi;
}

/**
 * What every screen can reach: the settings, the store, the backend's UI hooks and the
 * application-wide state holders. The navigator is the one application-wide `navigator` module.
 */
export interface AppServices extends RegistryDeps {
  readonly registry: Registry;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider(props: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={props.services}>
      {props.children}
    </AppServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}

export function useConfig(): Config {
  return useAppServices().config;
}

/** The application-wide state holder of `kind`, read once when the component is created. */
export function useHolder<T>(kind: HolderKind<T>): T {
  const { registry } = useAppServices();
  const [holder] = useState(() => registry.get(kind));
  return holder;
}
