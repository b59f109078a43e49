import { recordOf } from '@/core/state/record';

export interface CarouselItemFields {
  c_nama_file: string;
  c_keterangan: string;
  /** Any JSON value; usually a text, kept as it came. */
  c_link: unknown;
  c_status: string;
  c_created_at: string;
}

/** One entry of the home carousel. */
export class CarouselItem extends recordOf<CarouselItemFields>() {
  protected get props(): readonly unknown[] {
    return [this.c_nama_file, this.c_keterangan, this.c_link, this.c_status, this.c_created_at];
  }
}
