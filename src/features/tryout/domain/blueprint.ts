import { recordOf } from '@/core/state/record';

export interface BlueprintTopicFields {
  id_mata_pelajaran: number;
  singkatan_mapel: string;
  kelompok_sekolah: string;
  kode_bab: string;
  nama_bab: string;
}

/** One topic line of a package's blueprint. */
export class BlueprintTopic extends recordOf<BlueprintTopicFields>() {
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

export interface BlueprintGroupFields {
  kelompok_ujian: string;
  info: readonly BlueprintTopic[];
}

/** One block of a blueprint: a subtest group's name and its topics. */
export class BlueprintGroup extends recordOf<BlueprintGroupFields>() {
  protected get props(): readonly unknown[] {
    return [this.kelompok_ujian, this.info];
  }
}
