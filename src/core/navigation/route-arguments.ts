import type { RouteArguments } from './navigator-key';

/** A route's arguments broke its rules; the page shows the app's error view in its place. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** A type an argument must have. */
export interface ArgKind<T> {
  readonly name: string;
  test(value: unknown): value is T;
}

export const text: ArgKind<string> = { name: 'text', test: (v): v is string => typeof v === 'string' };
export const integer: ArgKind<number> = { name: 'integer', test: (v): v is number => Number.isInteger(v) };
export const flag: ArgKind<boolean> = {
  name: 'truth value',
  test: (v): v is boolean => typeof v === 'boolean',
};

export function listOf<T>(item: ArgKind<T>): ArgKind<T[]> {
  return {
    name: `list of ${item.name}`,
    test: (v): v is T[] => Array.isArray(v) && v.every((x) => item.test(x)),
  };
}

// biome-ignore lint/suspicious/noExplicitAny: record classes have arbitrary constructor parameters
export function instanceOf<T>(type: abstract new (...args: any[]) => T, name = type.name): ArgKind<T> {
  return { name, test: (v): v is T => v instanceof type };
}

export function oneOf<T extends string>(members: Record<string, T>, name: string): ArgKind<T> {
  const values = new Set<unknown>(Object.values(members));
  return { name, test: (v): v is T => values.has(v) };
}

/** A map from text keys to any value: a plain object, as every caller builds it. */
export function isArgumentMap(value: unknown): value is RouteArguments {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Reads a route's arguments by key when its page is built; a broken rule throws `RouteArgumentError`. */
export class RouteArgs {
  constructor(
    private readonly map: RouteArguments | undefined | null,
    private readonly routeName: string,
  ) {}

  get hasMap(): boolean {
    return this.map !== undefined && this.map !== null;
  }

  /** For routes whose map itself is required. */
  requireMap(): void {
    if (!this.hasMap) throw new RouteArgumentError(`${this.routeName}: arguments are required`);
  }

  private read(key: string): unknown {
    return this.map?.[key];
  }

  /** Present and of the type (none is not a value). */
  required<T>(key: string, kind: ArgKind<T>): T {
    const value = this.read(key);
    if (!kind.test(value)) throw this.wrong(key, kind, value);
    return value;
  }

  /** Absent or none gives undefined; anything else must be of the type. */
  optional<T>(key: string, kind: ArgKind<T>): T | undefined {
    const value = this.read(key);
    if (value === undefined || value === null) return undefined;
    if (!kind.test(value)) throw this.wrong(key, kind, value);
    return value;
  }

  /** Absent or none gives the default. */
  withDefault<T>(key: string, kind: ArgKind<T>, fallback: T): T {
    return this.optional(key, kind) ?? fallback;
  }

  private wrong(key: string, kind: ArgKind<unknown>, value: unknown): RouteArgumentError {
    const found = value === undefined ? 'nothing' : value === null ? 'none' : typeof value;
    return new RouteArgumentError(`${this.routeName}: "${key}" must be ${kind.name}, got ${found}`);
  }
}
