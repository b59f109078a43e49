import { ValueObject } from '@/core/state/value-equality';

/** A product type of the profiling menu, or an entry of the home menu. */
export class ProductTypeItem extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly label: string,
    readonly iconUrl: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.label, this.iconUrl];
  }
}
