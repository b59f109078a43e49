/*
 * Checks that the registry makes holders lazily, shares one instance per class and closes what it
 * made. Holders are provided either by class or by name, and the React context must hand
 * components the same instance the registry returns directly.
 */
import { render, screen } from '@testing-library/react';
import { HolderRegistryProvider, useHolder } from './holder-context';
import { HolderRegistry } from './holder-registry';

class Counter {
  closed = false;
  close() {
    this.closed = true;
  }
}
class Other {}

/**
 * Collects what each render received, so the test can compare instances from outside the
 * components.
 */
const seen: Counter[] = [];
function Screen() {
  seen.push(useHolder(Counter));
  return <p>ok</p>;
}

describe('HolderRegistry', () => {
  it('makes a holder only at its first lookup, once, and closes it with the registry', () => {
    const registry = new HolderRegistry();
    let made = 0;
    registry.provide(Counter, () => {
      made++;
      return new Counter();
    });
    expect(made).toBe(0);
    expect(registry.peek(Counter)).toBeUndefined();
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(made).toBe(1);
    registry.closeAll();
    expect(first.closed).toBe(true);
    // `Other` was never provided, so the lookup fails whether or not the registry has been closed.
    expect(() => registry.get(Other)).toThrow(/not provided/);
    // Closing drops the made holders but keeps their factories, so the class still counts as
    // provided.
    expect(() => registry.provide(Counter, () => new Counter())).toThrow(/already provided/);
  });

  it('hands screens the same holder through React context', () => {
    const registry = new HolderRegistry();
    registry.provide(Counter, () => new Counter());
    seen.length = 0;
    render(
      <HolderRegistryProvider registry={registry}>
        <Screen />
        <Screen />
      </HolderRegistryProvider>,
    );
    expect(screen.getAllByText('ok')).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(registry.get(Counter));
  });
});

class Deferred {
  /**
   * Links the class to its named factory: `get` reads this string when no factory is stored under
   * the class itself.
   */
  static readonly holderName = 'Deferred';
  constructor(readonly made: string) {}
}

describe('HolderRegistry by name', () => {
  it('makes a named holder at the first lookup with its class, keeps the order, and peeks by name', () => {
    const registry = new HolderRegistry();
    registry.provide(Counter, () => new Counter());
    // The factory receives the class as `C` at lookup, so providing it needs only the name.
    registry.provideNamed<typeof Deferred>('Deferred', (C) => new C('by factory'));
    registry.provide(Other, () => new Other());
    // Both ways of providing share one order list, so the named holder stays between the other
    // two.
    expect(registry.providedNames).toEqual(['Counter', 'Deferred', 'Other']);
    expect(registry.peekNamed('Deferred')).toBeUndefined();
    const holder = registry.get(Deferred);
    expect(holder.made).toBe('by factory');
    expect(registry.get(Deferred)).toBe(holder);
    expect(registry.peekNamed('Deferred')).toBe(holder);
    expect(() => registry.provideNamed('Deferred', () => null)).toThrow(/already provided/);
    registry.closeAll();
    expect(registry.peekNamed('Deferred')).toBeUndefined();
  });
});
