/*
 * Turns raw blueprint JSON into domain objects: a group reads its info list and hands each item to
 * the topic reader. Missing values get defaults, so an empty object still gives a group.
 */
import { asJsonMap, readInt, readList, readText } from '@/core/json/json-read';
import { BlueprintGroup, BlueprintTopic } from '../domain/blueprint';

export class BlueprintTopicModel extends BlueprintTopic {
  static fromJson(value: unknown): BlueprintTopicModel {
    const json = asJsonMap(value, 'blueprint topic');
    return new BlueprintTopicModel({
      id_mata_pelajaran: readInt(json, 'id_mata_pelajaran', 0),
      singkatan_mapel: readText(json, 'singkatan_mapel', '-'),
      kelompok_sekolah: readText(json, 'kelompok_sekolah', '-'),
      kode_bab: readText(json, 'kode_bab', '-'),
      nama_bab: readText(json, 'nama_bab', '-'),
    });
  }
}

export class BlueprintGroupModel extends BlueprintGroup {
  static fromJson(value: unknown): BlueprintGroupModel {
    const json = asJsonMap(value, 'blueprint group');
    // The group name defaults to "" while topic texts default to "-"; an absent info becomes an
    // empty list.
    return new BlueprintGroupModel({
      kelompok_ujian: readText(json, 'kelompok_ujian', ''),
      info: (readList(json, 'info') ?? []).map((topic) => BlueprintTopicModel.fromJson(topic)),
    });
  }
}
