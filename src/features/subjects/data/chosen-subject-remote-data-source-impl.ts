/*
 * Sends the elective-subject requests and reduces each reply to what callers need. The two reads
 * GET a path that ends in one encoded id; the save POSTs a JSON body. Each request carries the
 * token and passes through mapTransportError before bodyMap reads its reply.
 */
import { readList } from '@/core/json/json-read';
import type { ApiClient } from '@/core/network/api-client';
import { bodyMap, type JsonMap } from '@/core/network/api-reply';
import { mapTransportError } from '@/core/network/map-transport-error';
import { ChosenSubjectRemoteDataSource } from '../domain/chosen-subject-remote-data-source';
import type { SaveChosenSubjectsBody } from '../domain/save-chosen-subjects-body';

export const subjectPaths = {
  chosen: '/data/mobile/v1/mapel-pilihan/get/',
  options: '/data/mobile/v1/mapel-pilihan/opsi/',
  save: '/data/mobile/v1/mapel-pilihan/simpan',
} as const;

/** Encoded, so a value cannot reach another path than its own segment. */
const segment = (value: string | number | null) => encodeURIComponent(String(value));

export class ChosenSubjectRemoteDataSourceImpl extends ChosenSubjectRemoteDataSource {
  /**
   * The token comes from a function called for each request, so a changed token needs no new
   * instance.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly readToken: () => string | null,
  ) {
    super();
  }

  /**
   * A null number is sent as the text "null", so the path then ends in `get/null`.
   */
  async fetchChosenSubjects(args: { noRegistrasi: string | null }): Promise<unknown[]> {
    const reply = await mapTransportError(
      this.api.apiGet(subjectPaths.chosen + segment(args.noRegistrasi), this.readToken()),
    );
    return readList(bodyMap(reply), 'data') ?? [];
  }

  async fetchSubjectOptions(args: { idSekolahKelas: number | null }): Promise<JsonMap> {
    const reply = await mapTransportError(
      this.api.apiGet(subjectPaths.options + segment(args.idSekolahKelas), this.readToken()),
    );
    return bodyMap(reply);
  }

  async postSaveChosenSubjects(body: SaveChosenSubjectsBody): Promise<boolean> {
    const reply = await mapTransportError(
      this.api.apiPost(subjectPaths.save, this.readToken(), body.toJson()),
    );
    // Even `false` or an empty list under `data` counts as kept; only a missing or null value
    // gives false.
    const data = bodyMap(reply).data;
    return data !== undefined && data !== null;
  }
}
