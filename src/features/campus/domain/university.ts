import { recordOf } from '@/core/state/record';

export interface UniversityFields {
  idUniversitas: number | null;
  namaUniversitas: string | null;
  akronimUniversitas: string | null;
  /** The kind of university. */
  jenis: string | null;
}

/** One university of the search list. */
export class University extends recordOf<UniversityFields>() {
  protected get props(): readonly unknown[] {
    return [this.idUniversitas, this.namaUniversitas, this.akronimUniversitas, this.jenis];
  }
}
