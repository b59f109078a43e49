/** Deep value comparison used by records, states and events. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also settles 0 against -0, which `===` treats as equal.
  if (a === b) return true;
  // `===` has already failed here, so two numbers can still match only when both are NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Value objects decide by their own `props`, so this comes before the structural checks; fields
  // outside `props` would otherwise count.
  if (a instanceof ValueObject) return a.equals(b);
  if (b instanceof ValueObject) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      // `has` finds primitives and shared references quickly; objects that are equal but distinct
      // need the scan below.
      if (b.has(item)) continue;
      let found = false;
      for (const other of b) {
        if (deepEqual(item, other)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are looked up as `Map` does, so object keys match by reference while values are
      // compared deeply. `has` tells a missing key from one stored with undefined.
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Instances of other classes are equal only by reference, since their own keys may not show
  // their whole content.
  if (Object.getPrototypeOf(a) !== Object.prototype && Object.getPrototypeOf(a) !== null) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b as object);
  if (aKeys.length !== bKeys.length) return false;
  // With equal key counts, finding each key of `a` in `b` proves the key sets match. `hasOwn`
  // keeps `{ a: undefined }` apart from `{ b: undefined }`.
  return aKeys.every(
    (key) =>
      Object.hasOwn(b as object, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function hashOf(value: unknown): number {
  if (value instanceof ValueObject) return value.hashCode;
  // Order matters and `| 0` wraps to 32 bits: `[1, 2]` gives 17 * 31 + 49 = 576, then 576 * 31 +
  // 50 = 17906.
  if (Array.isArray(value)) return value.reduce<number>((h, v) => (h * 31 + hashOf(v)) | 0, 17);
  if (value === null || value === undefined) return 0;
  // One constant for sets, maps, dates and plain objects: they collide, but equal ones never get
  // different hashes.
  if (typeof value === 'object') return 7;
  const text = String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Records compare by value over an ordered list of fields; only instances of
 * exactly the same class can be equal (a JSON-reading subclass is another type).
 */
export abstract class ValueObject {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    // Comparing prototypes instead of using `instanceof` keeps the answer the same from both sides
    // when one class extends the other.
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    return mine.every((value, i) => deepEqual(value, theirs[i]));
  }

  get hashCode(): number {
    return hashOf([this.constructor.name, ...this.props]);
  }
}
