import type { JsonMap } from '@/core/network/api-reply';
import type { SaveChosenSubjectsBody } from './save-chosen-subjects-body';

/** The chosen-subject endpoints; none of them tests the HTTP status. */
export abstract class ChosenSubjectRemoteDataSource {
  /** The reply's `data` list; an empty list when the reply has none. */
  abstract fetchChosenSubjects(args: { noRegistrasi: string | null }): Promise<unknown[]>;
  /** The whole reply body: the options under `data`, the limits beside it. */
  abstract fetchSubjectOptions(args: { idSekolahKelas: number | null }): Promise<JsonMap>;
  /** True when the reply carries `data`, i.e. the server kept the choice. */
  abstract postSaveChosenSubjects(body: SaveChosenSubjectsBody): Promise<boolean>;
}
