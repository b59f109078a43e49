import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { failureMessage } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { savedAnswerSetFromJson } from '@/features/exam/domain/saved-answer-model';
import { HolderAnswerSaves } from '@/features/exam/presentation/holder/answer-saves';
import { vakQuestionSetFromJson } from '../data/vak-question-set-model';
import { productWord } from '../domain/product-types';
import type { SaveVakAnswerBody } from '../domain/vak-bodies';
import {
  VakActiveSubtestQuery,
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

  constructor(context: AppContext) {
    super(VakTestState.initial());
    this.locator = context.locator;
    this.bars = context.bars;
    this.navigator = context.navigator;
    this.saves = new HolderAnswerSaves(false, context.bars);
    this.on(LoadVakSubtestEvent, (event, emit) => this.onLoadVakSubtest(event, emit));
    this.on(SelectVakQuestionEvent, (event, emit) =>
      emit(vakStateWithQuestionIndex(this.state, event.index)),
    );
    this.on(ToggleVakDoubtEvent, (event, emit) => {
      emit(copyVakTestState(this.state, BlocStatus.initial));
      emit(applyVakDoubt(this.state, event.idSoal, event.isRagu, event.answer));
    });
    this.on(SaveVakAnswerEvent, (event, emit) => this.onSaveVakAnswer(event, emit));
    this.on(FinishVakTestEvent, (event, emit) => this.onFinishVakTest(event, emit));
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
      const saved = savedAnswerSetFromJson(
        await this.locator
          .get(FetchVakSavedAnswersUseCase)
          .call(vakSavedAnswerQueryWithUrutan(event.answerRequest, request.urutan)),
      );
      // An overtaken load (another subtest or package) leaves no trace.
      if (generation !== this.loadGeneration) return;
      const merged = mergeVakSavedAnswers(questions, saved.list_jawaban_siswa);
      this.questionCache.set(key, merged);
      emit(
        copyVakTestState(this.state, BlocStatus.success, {
          questions: merged,
          subtestNumber: request.urutan,
          questionIndex: 0,
          subtests: event.subtests,
        }),
      );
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
    return this.saves.save({
      body: event.body,
      send: (b) => this.locator.get(SaveVakAnswerUseCase).call(b),
      stored: (b) => this.showStored(b, emit),
      // A load shows its placeholders until it ends; a save does not cut that short.
      settle: (status) => {
        if (this.state.status !== BlocStatus.loading) emit(copyVakTestState(this.state, status));
      },
      settled: event.settled,
      quiet: event.quiet,
    });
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
