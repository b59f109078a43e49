/*
 * Stands in for the examination server in tests. Each request method first records its argument
 * and then answers from a field that the test may replace with a value or a function of that
 * argument. Replies for questions and saved answers are looked up by subtest order by default, so
 * one source can serve a whole package. A separate helper gives promises that a test resolves by
 * hand, to hold a reply back.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { answer, type Reply } from '@/core/state/fake-reply';
import type { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from '../domain/exam-bodies';
import type { ExamSessionQuery, QuestionQuery, SavedAnswerQuery } from '../domain/exam-queries';
import { ExamRemoteDataSource } from '../domain/exam-remote-data-source';

/**
 * The `op` tag decides the type of `arg`, so a test that checks the tag can read the matching body
 * or query without a cast.
 */
export type SourceCall =
  | { op: 'fetchQuestions'; arg: QuestionQuery }
  | { op: 'fetchSavedAnswers'; arg: SavedAnswerQuery }
  | { op: 'fetchAnswerKeys'; arg: ExamSessionQuery }
  | { op: 'fetchActiveSubtest'; arg: ExamSessionQuery }
  | { op: 'postSaveAnswer'; arg: SaveAnswerBody }
  | { op: 'postProcessAnswers'; arg: ProcessAnswersBody }
  | { op: 'postFinishExam'; arg: FinishExamBody }
  | { op: 'fetchSolution'; arg: string };

/** An examination data source answering from fields that each test sets; every call is recorded. */
export class FakeExamSource extends ExamRemoteDataSource {
  /**
   * One list for all operations keeps their relative order, for example whether a save went out
   * before the finish request.
   */
  readonly calls: SourceCall[] = [];
  /** Question sets by subtest order. */
  questionSets = new Map<number, JsonMap>();
  /**
   * The map is read when the request arrives, so sets added after construction count too. A
   * subtest without a set throws, which lets a test play a failed load simply by leaving it out.
   */
  questions: Reply<QuestionQuery, JsonMap> = (q) => {
    const set = this.questionSets.get(q.urutan);
    if (!set) throw new Error(`no questions for subtest ${q.urutan}`);
    // A copy is handed out, so code that changes its reply cannot alter what a second load of the
    // same subtest receives.
    return structuredClone(set);
  };
  /** Saved answers by subtest order. */
  savedSets = new Map<number, JsonMap>();
  /**
   * A subtest without saved answers gives an empty map rather than an error, unlike the questions
   * above.
   */
  savedAnswers: Reply<SavedAnswerQuery, JsonMap> = (q) => this.savedSets.get(q.urutan) ?? {};
  answerKeys: Reply<ExamSessionQuery, unknown[]> = [];
  activeSubtest: Reply<ExamSessionQuery, JsonMap | null> = {};
  save: Reply<SaveAnswerBody, boolean> = true;
  process: Reply<ProcessAnswersBody, boolean> = true;
  finish: Reply<FinishExamBody, boolean> = true;

  /**
   * Filters the record by operation and keeps the call order; the length of the result tells how
   * often a request was made.
   */
  ops(op: SourceCall['op']): SourceCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  fetchQuestions(arg: QuestionQuery): Promise<JsonMap> {
    // Recorded before answering, so the call is listed even when the reply fails or is still
    // pending.
    this.calls.push({ op: 'fetchQuestions', arg });
    return answer(this.questions, arg);
  }

  fetchSavedAnswers(arg: SavedAnswerQuery): Promise<JsonMap> {
    this.calls.push({ op: 'fetchSavedAnswers', arg });
    return answer(this.savedAnswers, arg);
  }

  fetchAnswerKeys(arg: ExamSessionQuery): Promise<unknown[]> {
    this.calls.push({ op: 'fetchAnswerKeys', arg });
    return answer(this.answerKeys, arg);
  }

  fetchActiveSubtest(arg: ExamSessionQuery): Promise<JsonMap | null> {
    this.calls.push({ op: 'fetchActiveSubtest', arg });
    return answer(this.activeSubtest, arg);
  }

  postSaveAnswer(arg: SaveAnswerBody): Promise<boolean> {
    this.calls.push({ op: 'postSaveAnswer', arg });
    return answer(this.save, arg);
  }

  postProcessAnswers(arg: ProcessAnswersBody): Promise<boolean> {
    this.calls.push({ op: 'postProcessAnswers', arg });
    return answer(this.process, arg);
  }

  postFinishExam(arg: FinishExamBody): Promise<boolean> {
    this.calls.push({ op: 'postFinishExam', arg });
    return answer(this.finish, arg);
  }

  fetchSolution(arg: string): Promise<JsonMap> {
    this.calls.push({ op: 'fetchSolution', arg });
    // Always an empty map; this is the one operation with no reply field to set.
    return Promise.resolve({});
  }
}

/** A promise the test settles later. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The assertion is sound because a promise runs its executor synchronously, so `resolve` is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
