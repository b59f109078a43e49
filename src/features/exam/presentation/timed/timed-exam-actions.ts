import { routeNames } from '@/core/navigation/app-routes';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { clock } from '@/core/state/clock';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { closeActiveMessageBar, showAlert, showToast } from '@/core/ui/overlays/message-bars/message-bars';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { LogoutType } from '@/features/session/domain/logout-type';
import type { Student } from '@/features/session/domain/student';
import { LogoutEvent, type SessionEvent } from '@/features/session/presentation/session-events';
import type { LifecycleState } from '@/platform/platform';
import type { SaveOptions } from '../answers/answer-save-step';
import {
  type ExamEvent,
  NextSubtestEvent,
  ProcessAnswersEvent,
  RereadAnswersEvent,
  ResetExamEvent,
  SelectExamQuestionEvent,
} from '../holder/exam-events';
import { closeExamScreen } from '../holder/exam-exits';
import type { ExamState } from '../holder/exam-state';
import { remainingTimeOwner, UpdateRemainingTimeEvent } from '../holder/remaining-time-controller';
import { chosenSubtestOrder } from '../question-view/subtest-sheet-rows';
import { examLifecycleAction } from './exam-lifecycle';
import {
  finishExamEventFor,
  loadExamEventFor,
  processAnswersBodyFor,
  saveTimedAnswerFor,
  type TimedExamArguments,
} from './timed-exam-requests';
import { subtestTimeUpAction } from './timed-exam-values';

export const leaveRefusedText = 'Kamu harus menyelesaikan paket ini dahulu, sobat';
export const nextSubtestText = 'Waktu telah habis, sobat\nKamu akan diarahkan ke sub-test selanjutnya';
export const processDelayMs = 2000;

/** Something the screen opened and may close again (the subtest sheet, the sign-out notice). */
export interface OpenLayer<T = unknown> {
  close(): void;
  readonly result: Promise<T | undefined>;
}

export interface TimedExamActionDeps {
  args: TimedExamArguments;
  student: Student | null;
  exam: { readonly state: ExamState; add(event: ExamEvent): unknown };
  remainingTime: { add(event: UpdateRemainingTimeEvent): unknown };
  session: { add(event: SessionEvent): unknown };
  /** The root navigator. */
  navigator: () => NavigatorApi | null;
  isPhone: () => boolean;
  confirmSubmit: () => Promise<boolean>;
  /** Sends the essay texts whose pause is still running; settles once they are answered. */
  flushPendingEssays: () => Promise<void>;
  openSubtestSheet: (state: ExamState) => OpenLayer;
  showAutoLogoutNotice: () => OpenLayer<boolean>;
  /** The countdown ran out with nothing to follow: the answer controls lock. */
  onAnswersLocked: () => void;
  /** Glides the question area to its top and the cell of that index into view. */
  scrollToQuestion: (index: number) => void;
}

/** What the timed question screen does, apart from drawing: its requests, time rules and leave rules. */
export class TimedExamActions {
  private mounted = true;
  private sheet: OpenLayer | null = null;
  private notice: OpenLayer<boolean> | null = null;
  private readonly owner: string;

  constructor(private readonly deps: TimedExamActionDeps) {
    const { args, student } = deps;
    this.owner = remainingTimeOwner(args.kodeTOB, args.kodePaket, student?.noRegister ?? '');
  }

  private get args(): TimedExamArguments {
    return this.deps.args;
  }

  requestSubtest(order: number, isFirstLoad = false): void {
    void this.deps.exam.add(loadExamEventFor(this.args, this.deps.student, order, isFirstLoad));
  }

  selectQuestion(index: number): void {
    void this.deps.exam.add(new SelectExamQuestionEvent(index));
  }

  showNextQuestion(): void {
    this.moveTo(this.deps.exam.state.questionIndex + 1);
  }

  showPreviousQuestion(): void {
    this.moveTo(this.deps.exam.state.questionIndex - 1);
  }

  private moveTo(index: number): void {
    this.selectQuestion(index);
    this.deps.scrollToQuestion(index);
  }

  /** The save step of an answer control, within the subtest on screen now. */
  saveAnswer(question: QuestionItem, answer: unknown, options: SaveOptions = {}): Promise<boolean> {
    const { exam, args, student } = this.deps;
    return saveTimedAnswerFor(exam, question, exam.state, args, student, answer, options);
  }

  /** "Kumpulkan" (asks first) or a time-up (forced): every essay still pausing goes out before. */
  async finishExam(forced = false): Promise<void> {
    this.closeSheet();
    this.closeNotice();
    if (!forced && !(await this.deps.confirmSubmit())) return;
    await this.deps.flushPendingEssays();
    if (!this.mounted) return;
    void this.deps.exam.add(finishExamEventFor(this.args, this.deps.student));
  }

  /** Each countdown tick of a package with one clock carries that clock to the next load. */
  onCountdownTick(seconds: number): void {
    if (this.args.isBlockingTime || !this.mounted) return;
    void this.deps.remainingTime.add(new UpdateRemainingTimeEvent(seconds, this.owner));
  }

  onSubtestTimeUp(state: ExamState): void {
    const action = subtestTimeUpAction(state, this.args);
    if (action === 'none') return;
    this.closeSheet();
    // An open submit question is answered no: the time decides now.
    closeActiveMessageBar();
    if (action === 'nextSubtest') {
      clock().setTimeout(() => void showToast(nextSubtestText, { type: DialogType.info }), 0);
      const next = loadExamEventFor(this.args, this.deps.student, state.subtestOrder + 1);
      void this.deps.exam.add(new NextSubtestEvent(next.fields));
      const body = processAnswersBodyFor(this.args, this.deps.student);
      clock().setTimeout(() => void this.deps.exam.add(new ProcessAnswersEvent(body)), processDelayMs);
      return;
    }
    this.deps.onAnswersLocked();
    void this.finishExam(true);
  }

  openSubtestSheet(): void {
    this.closeSheet();
    this.sheet = this.deps.openSubtestSheet(this.deps.exam.state);
  }

  chooseSubtest(index: number): void {
    this.requestSubtest(chosenSubtestOrder(this.deps.exam.state.subtests, index));
  }

  closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  /** The page's answer to a back action: only review may leave. */
  canLeave(): boolean {
    return this.args.isBolehLihatSolusi;
  }

  /** A rightward swipe: review leaves this screen (wide screens go back to "/home"); else it explains. */
  onSwipe(): void {
    if (!this.args.isBolehLihatSolusi) {
      void showAlert(leaveRefusedText, { type: DialogType.info, title: `Paket ${this.args.kodePaket}` });
      return;
    }
    const navigator = this.deps.navigator();
    if (this.deps.isPhone()) closeExamScreen(navigator);
    else navigator?.popUntil((r) => r.name === routeNames.home || r === navigator.routes[0]);
  }

  onLifecycleChanged(state: LifecycleState): void {
    const action = examLifecycleAction(state, this.args.isBolehLihatSolusi);
    if (action === 'closeNotice') this.closeNotice();
    else if (action === 'warn') {
      this.rereadAnswers();
      // After the resume itself has been handled.
      clock().setTimeout(() => void this.warnAboutLeavingExam(), 0);
    }
  }

  /** Back in front after another window: another tab may have stored answers meanwhile. */
  onWindowFocused(): void {
    if (!this.args.isBolehLihatSolusi) this.rereadAnswers();
  }

  private rereadAnswers(): void {
    if (this.mounted) void this.deps.exam.add(new RereadAnswersEvent());
  }

  async warnAboutLeavingExam(): Promise<void> {
    if (!this.mounted) return;
    this.closeNotice();
    const notice = this.deps.showAutoLogoutNotice();
    this.notice = notice;
    const result = await notice.result;
    if (this.notice === notice) this.notice = null;
    if (result === true) {
      void this.deps.session.add(new LogoutEvent(this.deps.student?.noRegister ?? null, LogoutType.soal));
    }
  }

  closeNotice(): void {
    this.notice?.close();
    this.notice = null;
  }

  /** The screen is (again) on the stack. */
  attach(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.sheet = null;
    // A load still waiting (for the connection) belongs to this screen alone.
    void this.deps.exam.add(new ResetExamEvent());
  }
}
