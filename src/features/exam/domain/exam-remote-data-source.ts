import type { JsonMap } from '@/core/network/api-reply';
import type { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from './exam-bodies';
import type { ExamSessionQuery, QuestionQuery, SavedAnswerQuery } from './exam-queries';

/** The examination endpoints; registered in the service locator under this type. */
export abstract class ExamRemoteDataSource {
  /** The questions reply's `data`; fails with the server's message. */
  abstract fetchQuestions(query: QuestionQuery): Promise<JsonMap>;
  /** The saved answers' `data`; an empty object on any failure. */
  abstract fetchSavedAnswers(query: SavedAnswerQuery): Promise<JsonMap>;
  /** The answer-key rows; an empty list on any failure. */
  abstract fetchAnswerKeys(query: ExamSessionQuery): Promise<unknown[]>;
  /**
   * The active subtest (`urutan_aktif`, `sisa_waktu`); an empty object when the server
   * names none, and null when the request failed, so a resume can tell the two apart.
   */
  abstract fetchActiveSubtest(query: ExamSessionQuery): Promise<JsonMap | null>;
  /** True when the server stored the answer (`_meta.code` 201). */
  abstract postSaveAnswer(body: SaveAnswerBody): Promise<boolean>;
  /** True when the server processed the answers (`_meta.code` 201). */
  abstract postProcessAnswers(body: ProcessAnswersBody): Promise<boolean>;
  /** True when the package was finished (`_meta.code` 201); false on any failure. */
  abstract postFinishExam(body: FinishExamBody): Promise<boolean>;
  /** The worked solution's `data` object (an empty id: an empty object, no request); fails without one. */
  abstract fetchSolution(questionId: string): Promise<JsonMap>;
}
