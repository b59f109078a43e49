/*
 * Stands in for the chosen-subject data source in tests. A request method logs its name and
 * argument in calls, then passes the matching reply field and the argument to answer.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { answer, type Reply } from '@/core/state/fake-reply';
import { ChosenSubjectRemoteDataSource } from '../domain/chosen-subject-remote-data-source';
import type { SaveChosenSubjectsBody } from '../domain/save-chosen-subjects-body';

/**
 * Checking op narrows arg to the argument type of that method.
 */
export type SubjectSourceCall =
  | { op: 'fetchChosenSubjects'; arg: { noRegistrasi: string | null } }
  | { op: 'fetchSubjectOptions'; arg: { idSekolahKelas: number | null } }
  | { op: 'postSaveChosenSubjects'; arg: SaveChosenSubjectsBody };

/** A chosen-subject source answering from fields that each test sets; every call is recorded. */
export class FakeSubjectSource extends ChosenSubjectRemoteDataSource {
  readonly calls: SubjectSourceCall[] = [];
  /**
   * The starting replies are successes: an empty list, an empty object and true.
   */
  chosen: Reply<{ noRegistrasi: string | null }, unknown[]> = [];
  options: Reply<{ idSekolahKelas: number | null }, JsonMap> = {};
  save: Reply<SaveChosenSubjectsBody, boolean> = true;

  fetchChosenSubjects(arg: { noRegistrasi: string | null }): Promise<unknown[]> {
    // Recorded before the reply is made, so a call set up to fail is still listed.
    this.calls.push({ op: 'fetchChosenSubjects', arg });
    return answer(this.chosen, arg);
  }

  fetchSubjectOptions(arg: { idSekolahKelas: number | null }): Promise<JsonMap> {
    this.calls.push({ op: 'fetchSubjectOptions', arg });
    return answer(this.options, arg);
  }

  postSaveChosenSubjects(arg: SaveChosenSubjectsBody): Promise<boolean> {
    this.calls.push({ op: 'postSaveChosenSubjects', arg });
    return answer(this.save, arg);
  }
}
