import type { NavigatorApi } from '@/core/navigation/navigator-key';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { Clock } from '@/core/state/clock';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import { answerKeyItemFromJson } from '@/features/exam/data/answer-key-item-model';
import { questionSetFromJson } from '@/features/exam/data/question-set-model';
import { FinishExamBody, ProcessAnswersBody, type SaveAnswerBody } from '@/features/exam/domain/exam-bodies';
import {
  ExamSessionQuery,
  type QuestionQuery,
  type SavedAnswerQuery,
} from '@/features/exam/domain/exam-queries';
import {
  FetchActiveSubtestUseCase,
  FetchAnswerKeysUseCase,
  FetchQuestionsUseCase,
  FetchSavedAnswersUseCase,
  ProcessAnswersUseCase,
  SaveAnswerUseCase,
} from '@/features/exam/domain/exam-use-cases';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { type SavedAnswerSetModel, savedAnswerSetFromJson } from '@/features/exam/domain/saved-answer-model';
import type { Platform } from '@/platform/platform';
import { HolderAnswerSaves } from './answer-saves';
import {
  type ExamEvent,
  FinishExamEvent,
  LoadExamEvent,
  type LoadExamFields,
  LoadSubtestEvent,
  NextSubtestEvent,
  ProcessAnswersEvent,
  RereadAnswersEvent,
  ResetExamEvent,
  SaveAnswerEvent,
  SelectExamQuestionEvent,
} from './exam-events';
import { leaveExamToHome } from './exam-exits';
import { mergeAnswerKeys, mergeSavedAnswers, sameAnswers, withServerAnswers } from './exam-merges';
import { copyExamState, ExamState, examStateWithQuestionIndex, replaceAnswer } from './exam-state';
import { packageSeconds, remainingMinutesToSeconds, subtestSeconds } from './exam-time';
import { type CompletePackage, finishExam, noConnectionText } from './finish-exam';
import {
  type RemainingTimeController,
  remainingTimeOwner,
  UpdateRemainingTimeEvent,
} from './remaining-time-controller';
import { ServerAnswerReads } from './server-answer-reads';
import { storedAnswerChannel, storedAnswerNewsOn } from './stored-answer-news';

/** A load whose reply held an empty question list, or whose cache entry went missing. */
export class NoQuestionsError extends Error {
  constructor() {
    super('no questions');
    this.name = 'NoQuestionsError';
  }
}

/** The resume request of a package without blocking time failed: its time is unknown. */
class ResumeFailedError extends Error {}

export interface ExamControllerDeps {
  remainingTime: () => RemainingTimeController;
  /** Tells the package list that a package was finished (with the network-corrected day "yyyy-MM-dd"). */
  completePackage: CompletePackage;
  /**
   * The connection, for which a next subtest that could not load offline waits, and the
   * channel to the other tabs, which hear of each stored answer and tell of theirs.
   */
  device?: Pick<Platform, 'isOnline' | 'onConnectivityChanged' | 'windowChannel'>;
}

/** "P01-772": package, hyphen, registration number and order. */
export function examCacheKey(query: QuestionQuery, registrationNumber: string): string {
  return `${query.kode_paket}-${registrationNumber}${query.urutan}`;
}

/**
 * The holder of the timed examination: loads one subtest at a time (resume point, countdown,
 * a per-subtest question cache, saved answers, answer keys in review), moves between
 * questions, saves answers, and processes and finishes the package.
 */
export class ExamController extends StateHolder<ExamEvent, ExamState> {
  /** The app root provides it by name, so its code loads with its screens. */
  static readonly holderName = 'ExamController';

  /** The questions of each loaded subtest; never cleared. */
  readonly questionCache = new Map<string, readonly QuestionItem[]>();
  /** The key of the subtest last loaded. */
  currentCacheKey = '';
  private loadGeneration = 0;
  /** Nothing under way for a question: its save goes out at once. */
  private readonly saves: HolderAnswerSaves<SaveAnswerBody>;
  /** The end of the submission queued last. */
  private submitting: Promise<void> = Promise.resolve();
  /** The packages whose submission is waiting, running or done. */
  private readonly submissions = new Set<string>();
  private readonly locator: ServiceLocator;
  private readonly bars: MessageBars;
  private readonly navigator: () => NavigatorApi | null;
  private readonly clock: Clock;
  private readonly remainingTime: () => RemainingTimeController;
  private readonly completePackage: CompletePackage;
  private readonly connection: ExamControllerDeps['device'];
  /** Per subtest key: the query its saved answers were read with (none in review). */
  private readonly savedQueries = new Map<string, SavedAnswerQuery>();
  private readonly reads: ServerAnswerReads;

  constructor(context: AppContext, deps: ExamControllerDeps) {
    super(new ExamState());
    this.locator = context.locator;
    this.bars = context.bars;
    this.navigator = context.navigator;
    this.clock = context.clock;
    this.saves = new HolderAnswerSaves(true, context.bars);
    this.remainingTime = deps.remainingTime;
    this.completePackage = deps.completePackage;
    this.connection = deps.device;
    this.reads = new ServerAnswerReads({
      readable: (key) => this.savedQueries.has(key),
      read: (key) => this.readSavedAnswers(key),
      show: (key, saved, keep) => this.showServerAnswers(key, saved, keep),
      onScreen: (key) => key === this.currentCacheKey && this.state.status !== BlocStatus.loading,
      settledFor: (idSoal) => this.saves.settledFor(idSoal),
      news: deps.device && storedAnswerNewsOn(deps.device.windowChannel(storedAnswerChannel)),
    });
    this.on(LoadExamEvent, (event, emit) => this.onLoadExam(event, emit));
    this.on(SelectExamQuestionEvent, (event, emit) =>
      emit(examStateWithQuestionIndex(this.state, event.index)),
    );
    this.on(ResetExamEvent, (_, emit) => {
      // A load still under way, or waiting for the connection, is for a screen that is gone.
      this.loadGeneration++;
      emit(copyExamState(this.state, BlocStatus.initial));
    });
    this.on(SaveAnswerEvent, (event, emit) => this.onSaveAnswer(event, emit));
    this.on(FinishExamEvent, (event) => this.onFinishExam(event));
    this.on(ProcessAnswersEvent, (event) => this.onProcessAnswers(event));
    this.on(LoadSubtestEvent, (event, emit) => this.onLoadSubtest(event, emit));
    this.on(NextSubtestEvent, (event, emit) => this.onLoadExam(event, emit));
    this.on(RereadAnswersEvent, () => this.reads.reread(this.currentCacheKey));
  }

  private async onLoadExam(
    event: LoadExamEvent | NextSubtestEvent,
    emit: (s: ExamState) => void,
  ): Promise<void> {
    const generation = ++this.loadGeneration;
    emit(copyExamState(this.state, BlocStatus.loading));
    try {
      let questionQuery = event.questionQuery;
      let savedAnswerQuery = event.savedAnswerQuery;
      const held = this.heldSeconds(event);
      let seconds: number;
      if (event.readOnly) seconds = 0;
      else if (event.isBlockingTime) seconds = subtestSeconds(event.subtests, questionQuery.urutan);
      else if (event.hasAttempted) seconds = held;
      else seconds = packageSeconds(event.subtests);
      if (!event.isBlockingTime && !event.readOnly && held > 0) seconds = held;

      if (!event.readOnly && event.isFirstLoad && event.hasAttempted) {
        const active = await this.locator
          .get(FetchActiveSubtestUseCase)
          .call(sessionQuery(event, questionQuery, event.startDate, event.isBlockingTime));
        if (active === null && !event.isBlockingTime) throw new ResumeFailedError();
        if (active !== null && Object.keys(active).length > 0) {
          const activeOrder = Number.isInteger(active.urutan_aktif) ? (active.urutan_aktif as number) : null;
          const urutan = event.isBlockingTime ? activeOrder : event.order;
          questionQuery = questionQuery.withUrutan(urutan);
          savedAnswerQuery = savedAnswerQuery.withUrutan(urutan);
          seconds = remainingMinutesToSeconds(active.sisa_waktu);
        }
      }

      const key = await this.loadQuestions(generation, event, questionQuery, savedAnswerQuery, {
        mergeSaved: event.isBlockingTime ? event.hasAttempted && !event.readOnly : !event.readOnly,
      });
      if (generation !== this.loadGeneration) return;
      this.emitLoaded(emit, event, key, questionQuery.urutan, seconds);

      if (event.readOnly || seconds !== 0) return;
      const count = event.subtests.length;
      if (!event.isBlockingTime || questionQuery.urutan === count) {
        void this.add(finishEventFor(event));
      } else if (questionQuery.urutan < count) {
        // The resumed subtest's queries travel on, so later saves carry its order.
        void this.add(
          new LoadSubtestEvent({
            ...event.fields,
            questionQuery,
            savedAnswerQuery,
            order: questionQuery.urutan,
          }),
        );
      }
    } catch {
      if (generation !== this.loadGeneration) return;
      if (event instanceof NextSubtestEvent) await this.failNextSubtest(generation, event, emit);
      else await this.failLoad(emit);
    }
  }

  /**
   * The ended subtest is never offered again: the placeholders stay. Offline, the load waits
   * for the connection and then asks the server which subtest runs and how long it has left.
   */
  private async failNextSubtest(
    generation: number,
    event: NextSubtestEvent,
    emit: (s: ExamState) => void,
  ): Promise<void> {
    const connection = this.connection;
    if (!connection || connection.isOnline()) {
      await this.bars.showToast(noConnectionText, { type: DialogType.error, durationMs: 5000 });
      if (generation !== this.loadGeneration) return;
      leaveExamToHome(this.navigator());
      emit(copyExamState(this.state, BlocStatus.failed));
      return;
    }
    await new Promise<void>((resolve) => {
      const stop = connection.onConnectivityChanged((online) => {
        if (!online) return;
        stop();
        resolve();
      });
    });
    if (generation !== this.loadGeneration) return;
    void this.add(new NextSubtestEvent({ ...event.fields, isFirstLoad: true, hasAttempted: true }));
  }

  private async onLoadSubtest(event: LoadSubtestEvent, emit: (s: ExamState) => void): Promise<void> {
    const generation = ++this.loadGeneration;
    emit(copyExamState(this.state, BlocStatus.loading));
    try {
      let seconds: number;
      if (event.readOnly) seconds = 0;
      else if (event.isBlockingTime) seconds = subtestSeconds(event.subtests, event.questionQuery.urutan);
      else seconds = this.heldSeconds(event);
      const key = await this.loadQuestions(generation, event, event.questionQuery, event.savedAnswerQuery, {
        mergeSaved: !event.readOnly,
      });
      if (generation !== this.loadGeneration) return;
      this.emitLoaded(emit, event, key, event.questionQuery.urutan, seconds);
    } catch {
      if (generation === this.loadGeneration) await this.failLoad(emit);
    }
  }

  /** Fills the cache entry of the subtest (questions once per run, then saved answers or keys); gives its key. */
  private async loadQuestions(
    generation: number,
    event: LoadExamFields,
    questionQuery: QuestionQuery,
    savedAnswerQuery: SavedAnswerQuery,
    options: { mergeSaved: boolean },
  ): Promise<string> {
    const key = examCacheKey(questionQuery, event.registrationNumber);
    if (generation === this.loadGeneration) {
      this.currentCacheKey = key;
      // An ended subtest's saves run on out of sight; their dialogs must not lock what follows.
      this.saves.releaseDialogsOutside(key);
    }
    if (!this.questionCache.has(key)) {
      const data = await this.locator.get(FetchQuestionsUseCase).call(questionQuery);
      // An empty list fails the load; a reply without one is a subtest with no questions.
      if (Array.isArray(data.detail_soal) && data.detail_soal.length === 0) throw new NoQuestionsError();
      this.questionCache.set(key, questionSetFromJson(data).detail_soal);
    }
    // Any subtest that takes answers can be read again when another tab stores one.
    if (event.readOnly) this.savedQueries.delete(key);
    else this.savedQueries.set(key, savedAnswerQuery);
    if (options.mergeSaved) {
      const saved = savedAnswerSetFromJson(
        await this.locator.get(FetchSavedAnswersUseCase).call(savedAnswerQuery),
      );
      this.questionCache.set(key, mergeSavedAnswers(this.cached(key), saved));
    }
    if (event.readOnly) {
      const rows = await this.locator
        .get(FetchAnswerKeysUseCase)
        .call(sessionQuery(event, questionQuery, '', null));
      this.questionCache.set(key, mergeAnswerKeys(this.cached(key), rows.map(answerKeyItemFromJson)));
    }
    return key;
  }

  private emitLoaded(
    emit: (s: ExamState) => void,
    event: LoadExamFields,
    key: string,
    subtestOrder: number,
    seconds: number,
  ): void {
    emit(
      copyExamState(this.state, BlocStatus.success, {
        subtests: event.subtests,
        questions: this.cached(key),
        subtestOrder,
        questionIndex: 0,
        remainingSeconds: seconds,
      }),
    );
    this.reads.shown(key);
    // The package's clock now belongs to this package and student.
    if (!event.isBlockingTime && !event.readOnly) {
      this.remainingTime().add(new UpdateRemainingTimeEvent(seconds, ownerOf(event)));
    }
  }

  private async failLoad(emit: (s: ExamState) => void): Promise<void> {
    emit(copyExamState(this.state, BlocStatus.failed));
    await this.bars.showToast(noConnectionText, { type: DialogType.error, durationMs: 5000 });
    leaveExamToHome(this.navigator());
  }

  private heldSeconds(event: LoadExamFields): number {
    return this.remainingTime().secondsFor(ownerOf(event));
  }

  private cached(key: string): readonly QuestionItem[] {
    const questions = this.questionCache.get(key);
    if (!questions) throw new NoQuestionsError();
    return questions;
  }

  /** Settles once every save given so far (and any given while waiting) has its reply. */
  async savesSettled(): Promise<void> {
    await this.saves.settled();
  }

  /**
   * Submissions run one at a time in arrival order, each with its own flow (notice,
   * navigation); a package whose submission is waiting, running or done is not submitted again.
   */
  private onFinishExam(event: FinishExamEvent): Promise<void> {
    const key = submissionKey(event);
    if (this.submissions.has(key)) return Promise.resolve();
    this.submissions.add(key);
    const run = this.submitting.then(async () => {
      const finished = await finishExam(event, {
        locator: this.locator,
        bars: this.bars,
        navigator: this.navigator,
        clock: this.clock,
        remainingTime: this.remainingTime,
        completePackage: this.completePackage,
        savesSettled: () => this.savesSettled(),
      }).catch(() => false);
      // A submission that did not go through may be asked for again.
      if (!finished) this.submissions.delete(key);
    });
    this.submitting = run;
    return run;
  }

  private onSaveAnswer(event: SaveAnswerEvent, emit: (s: ExamState) => void): Promise<void> {
    // The subtest the answer was given on, whatever is on screen when the reply arrives.
    const key = this.currentCacheKey;
    const done = this.reads.saveStarted(key, event.body.id_soal);
    const save = this.saves.save({
      body: event.body,
      send: (b) => this.locator.get(SaveAnswerUseCase).call(b),
      stored: (b) => {
        this.storeAnswer(key, b.id_soal, b.jawaban, emit);
        this.reads.stored(key);
      },
      settle: (status) => {
        if (this.state.status !== BlocStatus.loading) emit(copyExamState(this.state, status));
      },
      settled: event.settled,
      quiet: event.quiet,
      scope: key,
      // A refusal from an ended subtest is told once the next one shows.
      beforeRefusal: () => (key === this.currentCacheKey ? Promise.resolve() : this.loadEnded()),
    });
    return save.finally(done);
  }

  /** Resolves once no load is under way. */
  private loadEnded(): Promise<void> {
    if (this.state.status !== BlocStatus.loading) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (state.status === BlocStatus.loading) return;
        stop();
        resolve();
      });
    });
  }

  private storeAnswer(key: string, idSoal: string, answer: unknown, emit: (s: ExamState) => void): void {
    const cached = this.questionCache.get(key);
    if (cached?.some((q) => q.id_soal === idSoal))
      this.questionCache.set(key, replaceAnswer(cached, idSoal, answer));
    const { questions, status } = this.state;
    if (key !== this.currentCacheKey || status === BlocStatus.loading) return;
    if (!questions?.some((q) => q.id_soal === idSoal)) return;
    // States compare without answers: an overlapping save may already have emitted success.
    emit(copyExamState(this.state, BlocStatus.initial));
    emit(
      copyExamState(this.state, BlocStatus.success, { questions: replaceAnswer(questions, idSoal, answer) }),
    );
  }

  /** A failed read answers an empty map: nothing is known. */
  private async readSavedAnswers(key: string): Promise<SavedAnswerSetModel | null> {
    const query = this.savedQueries.get(key);
    if (!query) return null;
    const data = await this.locator.get(FetchSavedAnswersUseCase).call(query);
    return Array.isArray(data.list_jawaban_siswa) ? savedAnswerSetFromJson(data) : null;
  }

  private showServerAnswers(
    key: string,
    saved: SavedAnswerSetModel,
    keep: (idSoal: string) => boolean,
  ): void {
    const cached = this.questionCache.get(key);
    if (!cached) return;
    const read = withServerAnswers(cached, saved, keep);
    this.questionCache.set(key, read);
    const { questions, status } = this.state;
    if (key !== this.currentCacheKey || status === BlocStatus.loading || !questions) return;
    if (sameAnswers(read, questions)) return;
    // States compare without answers, as for a stored one.
    this.emit(copyExamState(this.state, BlocStatus.initial));
    this.emit(copyExamState(this.state, BlocStatus.success, { questions: read }));
  }

  private async onProcessAnswers(event: ProcessAnswersEvent): Promise<void> {
    try {
      await this.locator.get(ProcessAnswersUseCase).call(event.body);
    } catch {
      // processing after a time-up is best effort
    }
  }
}

function sessionQuery(
  event: LoadExamFields,
  query: QuestionQuery,
  startDate: string,
  isBlockingTime: boolean | null,
): ExamSessionQuery {
  return new ExamSessionQuery(
    event.registrationNumber,
    query.kode_paket,
    query.kode_tob,
    query.tahun_ajaran,
    startDate,
    isBlockingTime,
  );
}

function submissionKey(event: FinishExamEvent): string {
  const { no_register, tahun_ajaran, kode_tob, kode_paket } = event.finishBody;
  return JSON.stringify([no_register, tahun_ajaran, kode_tob, kode_paket]);
}

function ownerOf(event: LoadExamFields): string {
  return remainingTimeOwner(event.tryoutCode, event.packageCode, event.registrationNumber);
}

/** The forced submission of the zero-time rule. */
function finishEventFor(event: LoadExamFields): FinishExamEvent {
  const registrationNumber = event.student?.noRegister ?? '';
  return new FinishExamEvent(
    new ProcessAnswersBody(registrationNumber, event.academicYear, event.tryoutCode, event.packageCode),
    new FinishExamBody(registrationNumber, event.academicYear, event.tryoutCode, event.packageCode),
    event.student,
    true,
    event.selectedPackage,
  );
}
