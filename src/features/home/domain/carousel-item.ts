import { ValueObject } from '../../../core/state/value-equality';

export interface CarouselItemFields {
  c_nama_file: string;
  c_keterangan: string;
  /** Any JSON value; usually a text, kept as it came. */
  c_link: unknown;
  c_status: string;
  c_created_at: string;
}

/** One entry of the home carousel. */
export class CarouselItem extends ValueObject implements CarouselItemFields {
  readonly c_nama_file: string;
  readonly c_keterangan: string;
  readonly c_link: unknown;
  readonly c_status: string;
  readonly c_created_at: string;

  constructor(fields: CarouselItemFields) {
    super();
    this.c_nama_file = fields.c_nama_file;
    this.c_keterangan = fields.c_keterangan;
    this.c_link = fields.c_link;
    this.c_status = fields.c_status;
    this.c_created_at = fields.c_created_at;
  }

  protected get props(): readonly unknown[] {
    return [this.c_nama_file, this.c_keterangan, this.c_link, this.c_status, this.c_created_at];
  }
}
