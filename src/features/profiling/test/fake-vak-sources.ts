/*
 * Replaces the two remote data sources with in-memory ones for tests. A call is logged with its
 * argument and then answered by a function that the test can swap, with defaults that stand for an
 * empty but successful server. Combined with a deferred reply, this lets a test hold one request
 * open while it starts another, as when a newer load overtakes an older one.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type {
  FinishVakTestBody,
  ProcessVakAnswersBody,
  SaveVakAnswerBody,
  StartVakPackageBody,
} from '../domain/vak-bodies';
import { VakPackageRemoteDataSource } from '../domain/vak-package-remote-data-source';
import type { VakActiveSubtestQuery, VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import { VakTestRemoteDataSource } from '../domain/vak-test-remote-data-source';

type Reply<A, R> = (arg: A) => R | Promise<R>;

/** Each endpoint answers through a replaceable function; every call is logged by name. */
export class FakeVakTestSource extends VakTestRemoteDataSource {
  readonly calls: Array<[string, unknown]> = [];
  /**
   * Null leaves the requested urutan as it is; a number makes VakTestController load that subtest
   * instead.
   */
  activeSubtest: Reply<VakActiveSubtestQuery, number | null> = () => null;
  questions: Reply<VakQuestionQuery, JsonMap> = () => ({ detail_soal: [] });
  savedAnswers: Reply<VakSavedAnswerQuery, JsonMap> = () => ({ list_jawaban_siswa: [] });
  save: Reply<SaveVakAnswerBody, boolean> = () => true;
  /**
   * With a reply of false here, submitVakTest returns processRefusedText and 'finish' is never
   * logged.
   */
  process: Reply<ProcessVakAnswersBody, boolean> = () => true;
  finish: Reply<FinishVakTestBody, boolean> = () => true;

  private log<A, R>(name: string, arg: A, reply: Reply<A, R>): Promise<R> {
    this.calls.push([name, arg]);
    // The reply runs in a later microtask, so a reply that throws becomes a rejected promise and
    // not an exception in the caller. The function itself was picked when the call was made;
    // swapping the field afterwards affects later calls only.
    return Promise.resolve().then(() => reply(arg));
  }

  /**
   * Names in call order: an opening load of subtest 1 of 3 gives active, questions, saved.
   */
  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  fetchVakActiveSubtest(q: VakActiveSubtestQuery) {
    return this.log('active', q, this.activeSubtest);
  }
  fetchVakQuestions(q: VakQuestionQuery) {
    return this.log('questions', q, this.questions);
  }
  fetchVakSavedAnswers(q: VakSavedAnswerQuery) {
    return this.log('saved', q, this.savedAnswers);
  }
  postSaveVakAnswer(b: SaveVakAnswerBody) {
    return this.log('save', b, this.save);
  }
  postProcessVakAnswers(b: ProcessVakAnswersBody) {
    return this.log('process', b, this.process);
  }
  postFinishVakTest(b: FinishVakTestBody) {
    return this.log('finish', b, this.finish);
  }
}

export class FakeVakPackageSource extends VakPackageRemoteDataSource {
  readonly calls: Array<[string, unknown]> = [];
  packages: Reply<QueryMap, unknown[]> = () => [];
  report: Reply<QueryMap, JsonMap> = () => ({});
  /**
   * The type admits only true, so a test shows a failed start by throwing or rejecting.
   */
  start: Reply<StartVakPackageBody, true> = () => true;

  private log<A, R>(name: string, arg: A, reply: Reply<A, R>): Promise<R> {
    this.calls.push([name, arg]);
    return Promise.resolve().then(() => reply(arg));
  }

  fetchVakPackages(q: QueryMap) {
    return this.log('packages', q, this.packages);
  }
  fetchVakReport(q: QueryMap) {
    return this.log('report', q, this.report);
  }
  postStartVakPackage(b: StartVakPackageBody) {
    return this.log('start', b, this.start);
  }
}

/** A reply the test settles when it chooses. */
export function deferred<T>() {
  // The assertion marks hold because a Promise runs its executor at once, so both variables are
  // set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
