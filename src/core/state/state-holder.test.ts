/*
 * Exercises `StateHolder` through a small counter whose handler can be paused halfway. `Counter`
 * emits a loading state, waits on the event's gate if there is one, then emits a raised count.
 * Completing the gates in a chosen order shows how overlapping handlers share one state, and
 * subscribers collect what gets through the equality check.
 */
import { Completer } from './completer';
import { StateHolder } from './state-holder';

class Start {
  constructor(readonly gate: Completer<void> | null = null) {}
}
class Other {}

class Counter extends StateHolder<Start | Other, { count: number; label: string[] }> {
  constructor() {
    super({ count: 0, label: [] });
    this.on(Start, async (event, emit) => {
      emit({ ...this.state, label: ['loading'] });
      if (event.gate) await event.gate.promise;
      // `this.state` is read again after the wait, so a count raised meanwhile is kept: the second
      // event makes 0 into 1, then the first makes 1 into 2. A copy taken before the wait would
      // end at 1.
      emit({ ...this.state, count: this.state.count + 1 });
    });
    // A new object with unchanged contents, so dropping it takes a comparison by value, not by
    // reference.
    this.on(Other, (_event, emit) => emit({ ...this.state }));
  }
}

describe('StateHolder', () => {
  it('runs handlers at once without queueing and reads the current state at each emit', async () => {
    const holder = new Counter();
    const first = new Completer<void>();
    const second = new Completer<void>();
    const a = holder.add(new Start(first));
    const b = holder.add(new Start(second));
    second.complete();
    await b;
    expect(holder.state.count).toBe(1);
    first.complete();
    await a;
    expect(holder.state.count).toBe(2);
  });

  it('drops a state equal by value to the current one', async () => {
    const holder = new Counter();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    await holder.add(new Other());
    expect(seen).toEqual([]);
    await holder.add(new Start());
    expect(seen).toEqual([
      { count: 0, label: ['loading'] },
      { count: 1, label: ['loading'] },
    ]);
  });

  it('tells listeners only of states emitted after they subscribed', async () => {
    const holder = new Counter();
    await holder.add(new Start());
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s.count));
    await holder.add(new Start());
    unsubscribe();
    await holder.add(new Start());
    // The second `Start` adds one entry, not two: its loading state equals the current `{ count:
    // 1, label: ['loading'] }` and is dropped.
    expect(seen).toEqual([2]);
  });

  it('refuses an event without handler and emits nothing after close', async () => {
    const holder = new Counter();
    // `add` throws before it returns a promise, hence the wrapping function instead of `rejects`.
    expect(() => holder.add(new (class Stray {})() as Other)).toThrow(/no handler/);
    holder.close();
    await holder.add(new Start());
    expect(holder.state.count).toBe(0);
  });
});
