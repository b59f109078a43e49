import type { ServiceKey } from './service-locator';

type Closable = { close?: () => void };

/**
 * The app root's state holders: each made at its first lookup, kept for the run, and
 * closed with the registry. Provided in a fixed order; a lookup of an unprovided type fails.
 */
export class HolderRegistry {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly made = new Map<ServiceKey<unknown>, unknown>();

  provide<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.factories.has(key)) throw new Error(`${key.name} is already provided`);
    this.factories.set(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.made.has(key)) return this.made.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not provided by the app root`);
    const holder = factory();
    this.made.set(key, holder);
    return holder as T;
  }

  /** The holder when it has been made; never makes one. */
  peek<T>(key: ServiceKey<T>): T | undefined {
    return this.made.get(key) as T | undefined;
  }

  get providedNames(): string[] {
    return [...this.factories.keys()].map((key) => key.name);
  }

  closeAll(): void {
    for (const holder of [...this.made.values()].reverse()) (holder as Closable).close?.();
    this.made.clear();
  }
}
