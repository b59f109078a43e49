import { ValueObject } from './value-equality';

/** What every record built by `recordOf` offers beside its fields. */
export interface RecordFields<F extends object> {
  /** A plain copy of the fields; spread it to make a changed copy. */
  readonly fields: F;
}

export type RecordClass<F extends object> = abstract new (
  fields: F,
) => ValueObject & Readonly<F> & RecordFields<F>;

/**
 * The base of a record whose fields are declared once, by their type:
 * `class TryoutEvent extends recordOf<TryoutEventFields>() { protected get props() {...} }`.
 * The subclass adds only its ordered equality list (and behaviour).
 */
export function recordOf<F extends object>(): RecordClass<F> {
  abstract class Record extends ValueObject {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }

    get fields(): F {
      return { ...this } as unknown as F;
    }
  }
  return Record as unknown as RecordClass<F>;
}
