import type { ServiceKey } from './service-locator';

type Closable = { close?: () => void };

// biome-ignore lint/suspicious/noExplicitAny: any constructor arguments
type HolderClass = new (...args: any[]) => unknown;

function nameOf(key: ServiceKey<unknown>): string | undefined {
  const named = (key as { holderName?: unknown }).holderName;
  return typeof named === 'string' ? named : undefined;
}

/**
 * The app root's state holders: each made at its first lookup, kept for the run, and
 * closed with the registry. Provided in a fixed order; a lookup of an unprovided type fails.
 * A holder provided by name keeps its code off the first page: its screens load the class,
 * and the first lookup with that class makes it.
 */
export class HolderRegistry {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly named = new Map<string, (key: ServiceKey<unknown>) => unknown>();
  private readonly made = new Map<ServiceKey<unknown>, unknown>();
  private readonly madeByName = new Map<string, unknown>();
  private readonly order: string[] = [];

  provide<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.factories.has(key)) throw new Error(`${key.name} is already provided`);
    this.factories.set(key, factory);
    this.order.push(key.name);
  }

  /** Provides a holder whose class is looked up later; `factory` gets the class at first lookup. */
  provideNamed<C extends HolderClass>(
    holderName: string,
    factory: (holderClass: C) => InstanceType<C>,
  ): void {
    if (this.named.has(holderName)) throw new Error(`${holderName} is already provided`);
    this.named.set(holderName, factory as (key: ServiceKey<unknown>) => unknown);
    this.order.push(holderName);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.made.has(key)) return this.made.get(key) as T;
    const factory = this.factories.get(key);
    const name = nameOf(key);
    const namedFactory = name === undefined ? undefined : this.named.get(name);
    if (!factory && !namedFactory) throw new Error(`${key.name} is not provided by the app root`);
    const holder = factory ? factory() : (namedFactory as (key: ServiceKey<unknown>) => unknown)(key);
    this.made.set(key, holder);
    if (name !== undefined) this.madeByName.set(name, holder);
    return holder as T;
  }

  /** The holder when it has been made; never makes one. */
  peek<T>(key: ServiceKey<T>): T | undefined {
    return this.made.get(key) as T | undefined;
  }

  /** A holder provided by name, when some screen has made it; never makes one. */
  peekNamed<T>(holderName: string): T | undefined {
    return this.madeByName.get(holderName) as T | undefined;
  }

  get providedNames(): string[] {
    return [...this.order];
  }

  closeAll(): void {
    for (const holder of [...this.made.values()].reverse()) (holder as Closable).close?.();
    this.made.clear();
    this.madeByName.clear();
  }
}
