import { ValueObject } from '../../../core/state/value-equality';

/** One topic line of a package's blueprint. */
export class BlueprintTopic extends ValueObject {
  constructor(
    readonly id_mata_pelajaran: number,
    readonly singkatan_mapel: string,
    readonly kelompok_sekolah: string,
    readonly kode_bab: string,
    readonly nama_bab: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id_mata_pelajaran,
      this.singkatan_mapel,
      this.kelompok_sekolah,
      this.kode_bab,
      this.nama_bab,
    ];
  }
}

/** One block of a blueprint: a subtest group's name and its topics. */
export class BlueprintGroup extends ValueObject {
  constructor(
    readonly kelompok_ujian: string,
    readonly info: readonly BlueprintTopic[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kelompok_ujian, this.info];
  }
}
