/*
 * Gives each chosen-subject request a class of its own, so a caller can look it up by type and run
 * it with `call`. Each class hands its arguments unchanged to the data source and returns that
 * promise, so a failure reaches the caller as it is.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { ChosenSubjectRemoteDataSource } from './chosen-subject-remote-data-source';
import type { SaveChosenSubjectsBody } from './save-chosen-subjects-body';

abstract class ChosenSubjectUseCase {
  constructor(protected readonly source: ChosenSubjectRemoteDataSource) {}
}

export class FetchChosenSubjectsUseCase extends ChosenSubjectUseCase {
  call(args: { noRegistrasi: string | null }): Promise<unknown[]> {
    return this.source.fetchChosenSubjects(args);
  }
}

export class FetchSubjectOptionsUseCase extends ChosenSubjectUseCase {
  call(args: { idSekolahKelas: number | null }): Promise<JsonMap> {
    return this.source.fetchSubjectOptions(args);
  }
}

export class SaveChosenSubjectsUseCase extends ChosenSubjectUseCase {
  call(body: SaveChosenSubjectsBody): Promise<boolean> {
    return this.source.postSaveChosenSubjects(body);
  }
}
