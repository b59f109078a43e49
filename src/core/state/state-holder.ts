import { deepEqual } from './value-equality';

// biome-ignore lint/suspicious/noExplicitAny: event classes have arbitrary constructor parameters
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => unknown;
type Listener<S> = (state: S) => void;

/**
 * Base of every state holder: one handler per event class, registered in a fixed order.
 * `add` starts the handler at once, so several handlers can be in flight; an emitted
 * state equal to the current one is dropped; subscribers are told synchronously.
 */
export abstract class StateHolder<E extends object, S> {
  private current: S;
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: (event: T, emit: (state: S) => void) => unknown,
  ): void {
    if (this.handlers.some((h) => h.type === type))
      throw new Error(`handler for ${type.name} already registered`);
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Starts the matching handler; resolves when that handler has finished. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry =
      this.handlers.find((h) => event.constructor === h.type) ??
      this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`no handler registered for ${event.constructor.name}`);
    try {
      const result = entry.handler(event, (state) => this.emit(state));
      return Promise.resolve(result).then(
        () => undefined,
        (error) => this.onHandlerError(error, event),
      );
    } catch (error) {
      this.onHandlerError(error, event);
      return Promise.resolve();
    }
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Unhandled handler errors are reported, never rethrown into the caller of `add`. */
  protected onHandlerError(error: unknown, event: E): void {
    queueMicrotask(() => {
      throw error instanceof Error
        ? error
        : new Error(`handler of ${event.constructor.name} failed: ${error}`);
    });
  }

  /** The listener sees only states emitted after it subscribed. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
