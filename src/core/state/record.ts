import { ValueObject } from './value-equality';

/** What every record built by `recordOf` offers beside its fields. */
export interface RecordFields<F extends object> {
  /** A plain copy of the fields; spread it to make a changed copy. */
  readonly fields: F;
}

type ValueBase = abstract new () => ValueObject;

export type RecordClass<F extends object, B extends ValueBase = typeof ValueObject> = abstract new (
  fields: F,
) => InstanceType<B> & Readonly<F> & RecordFields<F>;

/**
 * The base of a record whose fields are declared once, by their type:
 * `class TryoutEvent extends recordOf<TryoutEventFields>() { protected get props() {...} }`.
 * The subclass adds only its ordered equality list (and behaviour). A family of records
 * (events of one holder) passes its own abstract base.
 */
export function recordOf<F extends object, B extends ValueBase = typeof ValueObject>(
  base?: B,
): RecordClass<F, B> {
  const Base = (base ?? ValueObject) as ValueBase;
  abstract class Record extends Base {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }

    get fields(): F {
      return { ...this } as unknown as F;
    }
  }
  return Record as unknown as RecordClass<F, B>;
}
