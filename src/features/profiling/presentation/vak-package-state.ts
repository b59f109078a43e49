/*
 * Holds the status, product type and package list of the profiling screen as one record. Changes
 * go through copyVakPackageState, which builds a new state and leaves the old one as it was.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { recordOf } from '@/core/state/record';
import type { ProductTypeItem } from '../domain/product-type-item';
import type { VakPackage } from '../domain/vak-package';

export interface VakPackageStateFields {
  status: BlocStatus;
  productType: ProductTypeItem | null;
  packages: readonly VakPackage[] | null;
}

/** The state of the profiling screen and its package list. */
export class VakPackageState extends recordOf<VakPackageStateFields>() {
  static initial(): VakPackageState {
    return new VakPackageState({ status: BlocStatus.initial, productType: null, packages: null });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.productType, this.packages];
  }
}

export function copyVakPackageState(
  state: VakPackageState,
  changes: Partial<VakPackageStateFields>,
): VakPackageState {
  // Fields absent from changes keep their value; one passed as null is cleared, because the later
  // spread wins.
  return new VakPackageState({ ...state.fields, ...changes });
}
