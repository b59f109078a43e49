import { createContext, type ReactNode, useContext } from 'react';
import type { HolderRegistry } from './holder-registry';
import type { ServiceKey } from './service-locator';

const HolderRegistryContext = createContext<HolderRegistry | null>(null);

export function HolderRegistryProvider({
  registry,
  children,
}: {
  registry: HolderRegistry;
  children: ReactNode;
}) {
  return <HolderRegistryContext.Provider value={registry}>{children}</HolderRegistryContext.Provider>;
}

/** The app root's registry, for code that loads a holder's class later (holders provided by name). */
export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(HolderRegistryContext);
  if (!registry) throw new Error('useHolder outside the app root');
  return registry;
}

/** The app root's holder of that type, made at its first lookup. */
export function useHolder<T>(key: ServiceKey<T>): T {
  return useHolderRegistry().get(key);
}
