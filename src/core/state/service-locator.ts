// biome-ignore lint/suspicious/noExplicitAny: keys are classes with any constructor
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = { factory: () => unknown; instance?: unknown; made: boolean };

/** Lazy singletons keyed by abstract classes. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, { factory, made: false });
  }

  /** Each use case, in the order given, as a lazy singleton built on the already registered `source`. */
  registerUseCases<S>(source: ServiceKey<S>, useCases: ReadonlyArray<new (source: S) => unknown>): void {
    for (const useCase of useCases) this.registerLazySingleton(useCase, () => new useCase(this.get(source)));
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Replaces a registration (tests). */
  override<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { factory, made: false });
  }

  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
