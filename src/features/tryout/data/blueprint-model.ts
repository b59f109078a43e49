import { asJsonMap, readInt, readList, readText } from '../../../core/json/json-read';
import { BlueprintGroup, BlueprintTopic } from '../domain/blueprint';

export class BlueprintTopicModel extends BlueprintTopic {
  static fromJson(value: unknown): BlueprintTopicModel {
    const json = asJsonMap(value, 'blueprint topic');
    return new BlueprintTopicModel(
      readInt(json, 'id_mata_pelajaran', 0),
      readText(json, 'singkatan_mapel', '-'),
      readText(json, 'kelompok_sekolah', '-'),
      readText(json, 'kode_bab', '-'),
      readText(json, 'nama_bab', '-'),
    );
  }
}

export class BlueprintGroupModel extends BlueprintGroup {
  static fromJson(value: unknown): BlueprintGroupModel {
    const json = asJsonMap(value, 'blueprint group');
    return new BlueprintGroupModel(
      readText(json, 'kelompok_ujian', ''),
      (readList(json, 'info') ?? []).map((topic) => BlueprintTopicModel.fromJson(topic)),
    );
  }
}
