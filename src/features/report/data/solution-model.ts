import { readOptionalInt, readOptionalText } from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { Solution } from '../domain/solution';

/** Reads the `data` object of a solution reply; `solusi` must be a text, the rest may be absent. */
export class SolutionModel extends Solution {
  static fromJson(json: JsonMap): SolutionModel {
    if (typeof json.solusi !== 'string') throw new UnexpectedReplyError('"solusi" is not a text');
    return new SolutionModel({
      solusi: json.solusi,
      tavrin: readOptionalText(json, 'tavrin'),
      idVideo: readOptionalInt(json, 'id_video'),
      idSoal: readOptionalInt(json, 'id_soal'),
      judulVideo: readOptionalText(json, 'judul_video'),
      linkVideo: readOptionalText(json, 'link_video'),
      tipeSoal: readOptionalText(json, 'tipe_soal'),
      isShown: true,
    });
  }
}
