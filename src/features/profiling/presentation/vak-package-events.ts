/*
 * Messages that the package list and the report sheet hand to the package holder through `add`,
 * with the data for the request in read-only fields. Each concrete class returns its constructor
 * fields from `props`, so a field added to a constructor has to be added there too. A null student
 * is an accepted value.
 */
import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '@/features/session/domain/student';
import type { ProductTypeItem } from '../domain/product-type-item';
import type { VakPackage } from '../domain/vak-package';

export abstract class VakPackageEvent extends ValueObject {}

export class SelectProductTypeEvent extends VakPackageEvent {
  constructor(readonly productType: ProductTypeItem) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.productType];
  }
}

/**
 * `force` defaults to true, so leaving it out and passing `true` give the same `props`.
 */
export class LoadVakPackagesEvent extends VakPackageEvent {
  constructor(
    readonly student: Student | null,
    readonly force: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.student, this.force];
  }
}

export class LoadVakReportEvent extends VakPackageEvent {
  constructor(
    readonly student: Student | null,
    readonly kodePaket: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.student, this.kodePaket];
  }
}

export class StartVakPackageEvent extends VakPackageEvent {
  constructor(
    readonly student: Student | null,
    readonly package_: VakPackage,
    readonly idJenisProduk: number,
    readonly namaJenisProduk: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.student, this.package_, this.idJenisProduk, this.namaJenisProduk];
  }
}
