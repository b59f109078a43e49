/*
 * Checks that the locator builds singletons and use cases at their first lookup and then keeps
 * them. Factories count their runs in `made`, which shows both that registering builds nothing and
 * that repeated lookups build nothing more.
 */
import { ServiceLocator } from './service-locator';

abstract class Greeter {
  abstract greet(): string;
}

describe('ServiceLocator', () => {
  it('makes a lazy singleton on first lookup and refuses duplicates and unknown types', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Greeter, () => {
      made++;
      return { greet: () => 'halo' };
    });
    expect(made).toBe(0);
    expect(locator.get(Greeter)).toBe(locator.get(Greeter));
    expect(made).toBe(1);
    expect(() => locator.registerLazySingleton(Greeter, () => ({ greet: () => '' }))).toThrow(/already/);
    abstract class Missing {}
    expect(() => locator.get(Missing)).toThrow(/not registered/);
    // The singleton has already been made here, so the override must replace the kept instance as
    // well as its factory.
    locator.override(Greeter, () => ({ greet: () => 'fake' }));
    expect(locator.get(Greeter).greet()).toBe('fake');
  });

  it('builds use cases lazily on the source registered for them, each once', () => {
    const locator = new ServiceLocator();
    class Hello {
      constructor(readonly source: Greeter) {}
    }
    class Bye {
      constructor(readonly source: Greeter) {}
    }
    let made = 0;
    // Registered before its source on purpose: `Greeter` is needed only when a use case is looked
    // up.
    locator.registerUseCases(Greeter, [Hello, Bye]);
    locator.registerLazySingleton(Greeter, () => {
      made++;
      return { greet: () => 'halo' };
    });
    expect(made).toBe(0);
    expect(locator.get(Hello).source.greet()).toBe('halo');
    expect(locator.get(Bye).source).toBe(locator.get(Hello).source);
    expect(locator.get(Hello)).toBe(locator.get(Hello));
    // Two use cases were built, yet the source they share was made once.
    expect(made).toBe(1);
  });
});
