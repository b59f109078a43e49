import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { failureMessage } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import { copyQuestionWithAnswer, type QuestionItem } from '@/features/exam/domain/question-item';
import { type SavedAnswerSetModel, savedAnswerSetFromJson } from '@/features/exam/domain/saved-answer-model';
import { HolderAnswerSaves } from '@/features/exam/presentation/holder/answer-saves';
import { sameAnswers, withServerAnswers } from '@/features/exam/presentation/holder/exam-merges';
import { ServerAnswerReads } from '@/features/exam/presentation/holder/server-answer-reads';
import { storedAnswerNewsOn } from '@/features/exam/presentation/holder/stored-answer-news';
import type { Platform } from '@/platform/platform';
import { vakQuestionSetFromJson } from '../data/vak-question-set-model';
import { productWord } from '../domain/product-types';
import type { SaveVakAnswerBody } from '../domain/vak-bodies';
import {
  VakActiveSubtestQuery,
  type VakSavedAnswerQuery,
  vakQuestionQueryWithUrutan,
  vakSavedAnswerQueryWithUrutan,
} from '../domain/vak-queries';
import {
  FetchVakActiveSubtestUseCase,
  FetchVakQuestionsUseCase,
  FetchVakSavedAnswersUseCase,
  FinishVakTestUseCase,
  ProcessVakAnswersUseCase,
  SaveVakAnswerUseCase,
} from '../domain/vak-test-use-cases';
import { closeVakTestScreen } from './close-vak-test-screen';
import { mergeVakSavedAnswers } from './vak-saved-answers';
import {
  FinishVakTestEvent,
  LoadVakSubtestEvent,
  RereadVakAnswersEvent,
  SaveVakAnswerEvent,
  SelectVakQuestionEvent,
  ToggleVakDoubtEvent,
  type VakTestEvent,
} from './vak-test-events';
import {
  applyVakDoubt,
  applyVakSavedAnswer,
  copyVakTestState,
  VakTestState,
  vakStateWithQuestionIndex,
} from './vak-test-state';

export const storedVakAnswerChannel = 'ruva-stored-vak-answers';

export interface VakTestControllerDeps {
  /** The channel to the other tabs, which hear of each stored answer and tell of theirs. */
  device?: Pick<Platform, 'windowChannel'>;
}

export const processRefusedText = 'Gagal olah data jawaban';
export const finishRefusedText = 'Gagal selesaikan VAK';

type Emit = (state: VakTestState) => void;

/**
 * The holder of the VAK test screen: loads a subtest with the saved answers, moves
 * between questions, marks doubt locally, saves answers and submits the package.
 */
export class VakTestController extends StateHolder<VakTestEvent, VakTestState> {
  /** The app root provides it by name, so its code loads with its screens. */
  static readonly holderName = 'VakTestController';

  cacheKey = '';
  /** Per package and student: the questions of the subtest loaded last. */
  readonly questionCache = new Map<string, readonly QuestionItem[]>();
  private loadGeneration = 0;
  /** A save waits one turn, so an answer given in the same turn replaces it unsent. */
  private readonly saves: HolderAnswerSaves<SaveVakAnswerBody>;
  private finishing = false;
  private readonly locator: ServiceLocator;
  private readonly bars: MessageBars;
  private readonly navigator: () => NavigatorApi | null;
  /** The subtest on screen ("package - student - order"), and the query each subtest's saved answers were read with. */
  private readKey = '';
  private readonly savedQueries = new Map<string, VakSavedAnswerQuery>();
  /** Questions of the subtest on screen whose doubt mark was changed here since their last save. */
  private readonly doubtMarked = new Set<string>();
  private readonly reads: ServerAnswerReads;

  constructor(context: AppContext, deps: VakTestControllerDeps = {}) {
    super(VakTestState.initial());
    this.locator = context.locator;
    this.bars = context.bars;
    this.navigator = context.navigator;
    this.saves = new HolderAnswerSaves(false, context.bars);
    this.reads = new ServerAnswerReads({
      readable: (key) => this.savedQueries.has(key),
      read: async (key) => {
        const data = await this.locator.get(FetchVakSavedAnswersUseCase).call(this.savedQueries.get(key)!);
        return Array.isArray(data.list_jawaban_siswa) ? savedAnswerSetFromJson(data) : null;
      },
      show: (key, saved, keep) => this.showServerAnswers(key, saved, keep),
      onScreen: (key) => key === this.readKey && this.state.status !== BlocStatus.loading,
      settledFor: (idSoal) => this.saves.settledFor(idSoal),
      news: deps.device && storedAnswerNewsOn(deps.device.windowChannel(storedVakAnswerChannel)),
    });
    this.on(LoadVakSubtestEvent, (event, emit) => this.onLoadVakSubtest(event, emit));
    this.on(SelectVakQuestionEvent, (event, emit) =>
      emit(vakStateWithQuestionIndex(this.state, event.index)),
    );
    this.on(ToggleVakDoubtEvent, (event, emit) => {
      this.doubtMarked.add(event.idSoal);
      emit(copyVakTestState(this.state, BlocStatus.initial));
      emit(applyVakDoubt(this.state, event.idSoal, event.isRagu, event.answer));
    });
    this.on(SaveVakAnswerEvent, (event, emit) => this.onSaveVakAnswer(event, emit));
    this.on(FinishVakTestEvent, (event, emit) => this.onFinishVakTest(event, emit));
    this.on(RereadVakAnswersEvent, () => this.reads.reread(this.readKey));
  }

  private async onLoadVakSubtest(event: LoadVakSubtestEvent, emit: Emit): Promise<void> {
    const generation = ++this.loadGeneration;
    let request = event.questionRequest;
    const key = `${request.kode_paket} - ${request.no_register}`;
    this.cacheKey = key;
    emit(
      copyVakTestState(
        this.state,
        BlocStatus.loading,
        event.askActiveSubtest ? { finishStatus: BlocStatus.initial } : {},
      ),
    );
    try {
      // Judged from the package being opened, never from the one shown before.
      const opensLast = event.subtests.length > 0 && request.urutan === event.subtests.length;
      if (event.askActiveSubtest && !opensLast) {
        const active = await this.locator.get(FetchVakActiveSubtestUseCase).call(
          new VakActiveSubtestQuery({
            no_register: request.no_register,
            kode_paket: request.kode_paket,
            tahun_ajaran: request.tahun_ajaran,
            jenis_produk: productWord(event.namaJenisProduk),
          }),
        );
        if (active !== null) request = vakQuestionQueryWithUrutan(request, active);
      }
      const questions = vakQuestionSetFromJson(
        await this.locator.get(FetchVakQuestionsUseCase).call(request),
      ).detail_soal;
      const savedQuery = vakSavedAnswerQueryWithUrutan(event.answerRequest, request.urutan);
      const saved = savedAnswerSetFromJson(
        await this.locator.get(FetchVakSavedAnswersUseCase).call(savedQuery),
      );
      // An overtaken load (another subtest or package) leaves no trace.
      if (generation !== this.loadGeneration) return;
      const merged = mergeVakSavedAnswers(questions, saved.list_jawaban_siswa);
      this.questionCache.set(key, merged);
      this.readKey = `${key} - ${request.urutan}`;
      this.savedQueries.set(this.readKey, savedQuery);
      this.doubtMarked.clear();
      emit(
        copyVakTestState(this.state, BlocStatus.success, {
          questions: merged,
          subtestNumber: request.urutan,
          questionIndex: 0,
          subtests: event.subtests,
        }),
      );
      this.reads.shown(this.readKey);
    } catch (error) {
      if (generation !== this.loadGeneration) return;
      emit(copyVakTestState(this.state, BlocStatus.failed));
      void this.bars.showToast(failureMessage(error), { type: DialogType.error });
      closeVakTestScreen(this.navigator());
    }
  }

  /** Settles once every save given so far (and any given while waiting) has its reply. */
  async savesSettled(): Promise<void> {
    await this.saves.settled();
  }

  private onSaveVakAnswer(event: SaveVakAnswerEvent, emit: Emit): Promise<void> {
    const key = this.readKey;
    // The body carries the doubt mark as it stands.
    this.doubtMarked.delete(event.body.id_soal);
    const done = this.reads.saveStarted(key, event.body.id_soal);
    const save = this.saves.save({
      body: event.body,
      send: (b) => this.locator.get(SaveVakAnswerUseCase).call(b),
      stored: (b) => {
        this.showStored(b, emit);
        this.reads.stored(key);
      },
      // A load shows its placeholders until it ends; a save does not cut that short.
      settle: (status) => {
        if (this.state.status !== BlocStatus.loading) emit(copyVakTestState(this.state, status));
      },
      settled: event.settled,
      quiet: event.quiet,
    });
    return save.finally(done);
  }

  /**
   * What the server holds, on the subtest on screen: a submitted question keeps its answer,
   * and a doubt mark changed here and not yet saved stays.
   */
  private showServerAnswers(
    key: string,
    saved: SavedAnswerSetModel,
    keep: (idSoal: string) => boolean,
  ): void {
    const { questions, status } = this.state;
    if (key !== this.readKey || status === BlocStatus.loading || !questions) return;
    const submitted = new Set(questions.filter((q) => q.sudahDikumpulkan === true).map((q) => q.id_soal));
    const read = withServerAnswers(questions, saved, (id) => submitted.has(id) || keep(id)).map((q, i) =>
      this.doubtMarked.has(q.id_soal) && q.isRagu !== questions[i].isRagu
        ? copyQuestionWithAnswer(q, q.jawabanSiswa, { isRagu: questions[i].isRagu })
        : q,
    );
    if (sameAnswers(read, questions)) return;
    this.questionCache.set(this.cacheKey, read);
    // States compare without answers, as for a stored one.
    this.emit(copyVakTestState(this.state, BlocStatus.initial));
    this.emit(copyVakTestState(this.state, BlocStatus.success, { questions: read }));
  }

  /** Shows the answer once the server has it. */
  private showStored(body: SaveVakAnswerBody, emit: Emit): void {
    if (
      this.state.status !== BlocStatus.loading &&
      this.state.questions?.some((q) => q.id_soal === body.id_soal)
    ) {
      // States compare without answers: another save may already have emitted success.
      emit(copyVakTestState(this.state, BlocStatus.initial));
      emit(applyVakSavedAnswer(this.state, body.id_soal, body.jawaban));
    }
  }

  private async onFinishVakTest(event: FinishVakTestEvent, emit: Emit): Promise<void> {
    // One submission at a time: a second one while the first runs would finish twice.
    if (this.finishing) return;
    this.finishing = true;
    const fail = async (message: string) => {
      await this.bars.showToast(message, { type: DialogType.error });
      emit(copyVakTestState(this.state, BlocStatus.failed, { finishStatus: BlocStatus.failed }));
    };
    try {
      // Every answer given before the confirmation goes in with the package.
      await this.savesSettled();
      emit(copyVakTestState(this.state, BlocStatus.loading, { finishStatus: BlocStatus.loading }));
      // A failure's toast shows while the dialog is still open.
      await this.bars.withLoadingDialog(async () => {
        try {
          const refused = await this.submitVakTest(event);
          if (refused) return fail(refused);
          await this.bars.showToast(`Berhasil Mengumpulkan paket ${event.processBody.kode_paket}`, {
            type: DialogType.success,
          });
          emit(copyVakTestState(this.state, BlocStatus.success, { finishStatus: BlocStatus.success }));
        } catch (error) {
          await fail(failureMessage(error));
        }
      });
    } catch (error) {
      await fail(failureMessage(error));
    } finally {
      this.finishing = false;
    }
  }

  /** Processes the answers, then finishes the package: the refusal's text, or null once both went through. */
  private async submitVakTest(event: FinishVakTestEvent): Promise<string | null> {
    if (!(await this.locator.get(ProcessVakAnswersUseCase).call(event.processBody)))
      return processRefusedText;
    if (!(await this.locator.get(FinishVakTestUseCase).call(event.finishBody))) return finishRefusedText;
    return null;
  }
}
