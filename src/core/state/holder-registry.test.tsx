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
    expect(() => registry.get(Other)).toThrow(/not provided/);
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
