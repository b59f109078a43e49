/*
 * Pins down equality for `ValueObject` subclasses and for the plain values that `deepEqual` walks
 * through. `Point` leaves one field out of its compared list and `Point3` adds nothing to it,
 * which separates the effect of fields from that of class. The table then calls `deepEqual`
 * directly on collections and plain objects.
 */
import { deepEqual, ValueObject } from './value-equality';

class Point extends ValueObject {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
    readonly note = '',
  ) {
    super();
  }
  /**
   * `note` is left out, so points differing only there are equal and must share a hash code.
   */
  protected get props() {
    return [this.x, this.y];
  }
}
/**
 * Same fields, other prototype: enough to make it unequal in both directions.
 */
class Point3 extends Point {}

describe('ValueObject', () => {
  it('compares listed fields deeply and ignores the rest', () => {
    expect(new Point(1, [1, { a: 2 }]).equals(new Point(1.0, [1, { a: 2 }]))).toBe(true);
    expect(new Point(1, 2, 'a').equals(new Point(1, 2, 'b'))).toBe(true);
    expect(new Point(1, [1, 2]).equals(new Point(1, [1, 2, 3]))).toBe(false);
    expect(new Point(1, new Point(2, 3)).equals(new Point(1, new Point(2, 4)))).toBe(false);
    expect(new Point(1, 2).hashCode).toBe(new Point(1, 2, 'x').hashCode);
  });

  it('is equal only for exactly the same class', () => {
    expect(new Point(1, 2).equals(new Point3(1, 2))).toBe(false);
    expect(new Point3(1, 2).equals(new Point(1, 2))).toBe(false);
  });

  it.each([
    ['sets as sets', new Set([1, 2]), new Set([2, 1]), true],
    ['maps key by key', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['list order matters', [1, 2], [2, 1], false],
    ['null vs undefined', null, undefined, false],
    ['objects with other keys', { a: 1 }, { b: 1 }, false],
    ['nested values in sets', new Set([new Point(1, 2)]), new Set([new Point(1, 2)]), true],
  ])('deepEqual: %s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
