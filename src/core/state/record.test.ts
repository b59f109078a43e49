/*
 * Checks the classes built by `recordOf`: fields are assigned from one object, read back as a
 * plain copy, and compared through the `props` list of the subclass. Two small records serve as
 * samples, one on the default base and one on a base of its own.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from './record';
import { ValueObject } from './value-equality';

interface PointFields {
  x: number;
  y: number;
  label: string;
}

/** Compares by position only. */
class Point extends recordOf<PointFields>() {
  protected get props(): readonly unknown[] {
    // Leaves `label` out, so points at the same place are equal whatever their label.
    return [this.x, this.y];
  }
}

abstract class Shape extends ValueObject {}

class Dot extends recordOf<PointFields, typeof Shape>(Shape) {
  protected get props(): readonly unknown[] {
    return [this.x, this.y, this.label];
  }
}

describe('recordOf', () => {
  it('reads its fields, copies by spread and compares by its equality list', () => {
    const a = new Point({ x: 1, y: 2, label: 'a' });
    const moved = new Point({ ...a.fields, y: 3 });
    expect(a.fields).toEqual({ x: 1, y: 2, label: 'a' });
    expect(moved.fields).toEqual({ x: 1, y: 3, label: 'a' });
    expect(a.equals(new Point({ ...a.fields, label: 'b' }))).toBe(true);
    expect(a.equals(moved)).toBe(false);
    expect(a.hashCode).toBe(new Point({ ...a.fields, label: 'b' }).hashCode);
  });

  it('keeps the fields of a copy apart from the source', () => {
    const a = new Point({ x: 1, y: 2, label: 'a' });
    // The getter spreads into a new object on each read, so this write reaches only the copy.
    const fields = a.fields as { x: number };
    fields.x = 9;
    expect(a.x).toBe(1);
  });

  it('extends a given base, and records of different classes never compare equal', () => {
    const dot = new Dot({ x: 1, y: 2, label: 'a' });
    expect(dot).toBeInstanceOf(Shape);
    // Both hold the same field values; only the class differs.
    expect(dot.equals(new Point(dot.fields))).toBe(false);
  });
});
