/*
 * Draws a package sat under a countdown, or its review, and connects the holders, the platform
 * signals and the controls to one `TimedExamActions`. Mounting asks for the first load; the exam
 * state then comes back through `timedFrameOf` as a small frame from which loading, review,
 * locking and the names are derived. Taps, ticks and saves run the other way, through callbacks
 * into the actions, which add events to the holders. The phone and the wide layout arrange pieces
 * built once per render. Unmounting stops the observers and resets the exam holder.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pushHomeAndClearStack, routeNames } from '@/core/navigation/app-routes';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { setScreenSecurityForRoute } from '@/core/navigation/screen-security';
import { clock } from '@/core/state/clock';
import { useHolder } from '@/core/state/holder-context';
import { useHolderListener, useHolderState } from '@/core/state/holder-hooks';
import { storageService } from '@/core/storage/storage-service';
import { LogoHeader } from '@/core/ui/controls/logo-header';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, onPrimaryColor } from '@/core/ui/theme/theme-accessors';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { Student } from '@/features/session/domain/student';
import { SessionController } from '@/features/session/presentation/session-controller';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import type { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';
import { platform } from '@/platform/current-platform';
import type { SaveOptions } from '../answers/answer-save-step';
import { flushPendingEssays } from '../answers/pending-essays';
import { ExamController } from '../holder/exam-controller';
import type { ExamState } from '../holder/exam-state';
import { RemainingTimeController } from '../holder/remaining-time-controller';
import { showAutoLogoutNotice } from '../question-view/auto-logout-notice';
import { ExamScreenFrame, ExamSideColumn, examPanelGrey } from '../question-view/exam-screen-parts';
import type { QuestionListSource } from '../question-view/number-cell-feed';
import { CellScroller, ScrollTracker } from '../question-view/number-cell-scroll';
import { QuestionNumberGrid, QuestionNumberStrip } from '../question-view/question-numbers';
import { confirmSubmission } from '../question-view/submit-confirmation';
import { openSubtestSheet } from '../question-view/subtest-sheet-layer';
import { TimedExamActions } from './timed-exam-actions';
import { TimedBottomBar, TimedCountdown } from './timed-exam-bars';
import type { TimedExamArguments } from './timed-exam-requests';
import { timedFrameOf } from './timed-exam-values';
import { TimedQuestionArea, TimedStars } from './timed-question-area';
import { TimedSubmitButton } from './timed-submit-button';

/** The route's arguments as the route table reads them. */
export interface TimedExamScreenProps {
  kodePaket: string;
  kodeTOB: number;
  /**
   * When false, one clock runs through the whole package and each countdown tick is stored for the
   * next load; when true, ticks are not stored.
   */
  isBlockingTime: boolean;
  /**
   * The subtest to open first, counted from 1, unlike the sheet's index, which starts at 0.
   */
  urutan: number;
  listKelompokUjian: SubtestGroup[];
  /**
   * Decides between review and sitting: it makes the loads read-only, lets the screen be left and
   * turns off rereading answers on focus.
   */
  isBolehLihatSolusi: boolean;
  tanggalMulai: string;
  /** The package's minutes; sent with the loads, read by nobody here. */
  totalWaktuPaket: number;
  /**
   * May be missing from the route; turned into null below, which is what the request builders
   * expect.
   */
  selectedTOB: TryoutEvent | undefined;
  isPernahMengerjakan: boolean;
  selectedPaket: TryoutPackage | undefined;
}

/** The screen of "/soal-screen/timer": a package sat subtest by subtest under a countdown, or reviewed. */
export function TimedExamScreen(route: TimedExamScreenProps) {
  // Taken from the first render and kept, so later route props are ignored. The actions, the frame
  // selector and the mount effect rely on this object staying the same; a new one per render would
  // build a new selector each time.
  const [props] = useState<TimedExamArguments>(() => ({
    ...route,
    selectedTOB: route.selectedTOB ?? null,
    selectedPaket: route.selectedPaket ?? null,
  }));
  const exam = useHolder(ExamController);
  const remainingTime = useHolder(RemainingTimeController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  const m = useMetrics();
  const phone = m.isPhone;
  // The actions are built once and would otherwise keep the first render's layout. Through the
  // ref, a swipe after the window was resized follows the width of the latest render.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  // Both scroll helpers live as long as the screen, because the actions move the same instances
  // that the question area and the number cells are given.
  const [questionBox] = useState(() => new ScrollTracker('y'));
  const [cells] = useState(() => new CellScroller());
  // One source object for the strip and the grid, reading the questions and the current index
  // straight from the holder.
  const [numbersSource] = useState<QuestionListSource<ExamState>>(() => ({
    holder: exam,
    questionsOf: (s) => s.questions,
    indexOf: (s) => s.questionIndex,
  }));
  // Until its own load has been asked for, the holder still shows the previous package.
  const [started, setStarted] = useState(false);
  // Set when the countdown ends with nothing to follow; nothing on this screen sets it back.
  const [answersLocked, setAnswersLocked] = useState(false);
  // Built once per mounted screen, since it holds the open sheet, the open notice and the mounted
  // flag between renders.
  const [actions] = useState(() => {
    // The session's student comes first and the stored one is used when the session has none. It
    // is read once, so every request of this screen carries the same registration number.
    const student = (session.state.student ?? storageService.readStudent()) as Student | null;
    return new TimedExamActions({
      args: props,
      student,
      exam,
      remainingTime,
      session,
      // Looked up at each call, as the root navigator may not be the same, or may be null, by the
      // time of the swipe.
      navigator: () => navigatorKey.current,
      isPhone: () => phoneRef.current,
      confirmSubmit: confirmSubmission,
      flushPendingEssays,
      // `subtestOrder` starts at 1 and the sheet's index at 0, so subtest 3 is marked at index 2.
      openSubtestSheet: (state: ExamState) =>
        openSubtestSheet(navigator, {
          currentIndex: state.subtestOrder - 1,
          subtests: props.listKelompokUjian,
          isBlockingTime: props.isBlockingTime,
          isBolehLihatSolusi: props.isBolehLihatSolusi,
          // `actions` is still being created here, but this runs only when a row is picked, long
          // after it has its value. The picked index is turned back into an order by
          // `chooseSubtest`.
          onSelect: (index) => actions.chooseSubtest(index),
        }),
      showAutoLogoutNotice: () => showAutoLogoutNotice(navigator),
      onAnswersLocked: () => setAnswersLocked(true),
      // From the offsets the boxes reported: the tap reads no layout.
      scrollToQuestion: (index) => {
        // Brings the new question's top into view, since the box would otherwise keep the previous
        // question's scroll position.
        questionBox.glideTo(0);
        cells.reveal(index);
      },
    });
  });

  // `attach` must come first: if the effect runs again after a cleanup, `dispose` has cleared the
  // mounted flag, and ticks, rereads and the submission would be dropped silently. Both
  // dependencies are fixed for the life of the screen, so a plain re-render does not load again.
  useEffect(() => {
    actions.attach();
    const stopObserving = platform().onLifecycleChanged((s) => actions.onLifecycleChanged(s));
    const stopFocus = platform().onWindowFocused(() => actions.onWindowFocused());
    void setScreenSecurityForRoute(routeNames.timedExam);
    // The only load marked as first; those from the sheet and from a subtest time-up leave the
    // flag false.
    actions.requestSubtest(props.urutan, true);
    // Comes after the request, so the frame is trusted only once the holder has been asked for
    // this package.
    setStarted(true);
    // The observers go first so that no resume or focus signal reaches actions already disposed.
    // `dispose` also adds the reset event for the holder.
    return () => {
      stopObserving();
      stopFocus();
      actions.dispose();
      void setScreenSecurityForRoute('POP', { delayed: true });
    };
  }, [actions, props.urutan]);

  const ownRoute = useRoute();
  // Signed out elsewhere (another tab): the sitting ends as on an expired sign-in. The sign-out
  // of the notice and the expired sign-in itself leave the screen on their own first.
  useHolderListener(
    session,
    () =>
      clock().setTimeout(() => {
        // Asked when the timer fires, not when the session changes: if another exit has removed
        // this route by then, nothing is pushed a second time.
        if (navigator.isActive(ownRoute)) void pushHomeAndClearStack(navigator);
      }, 0),
    (before, after) => before.isLoggedIn === true && after.isLoggedIn !== true,
  );

  // Kept stable so that the state hook gets the same selector on each render.
  const frameOf = useCallback((s: ExamState) => timedFrameOf(s, props), [props]);
  const frame = useHolderState(exam, frameOf);
  // Before `started` the frame may still describe another package, so it counts as loading
  // whatever it says; `review` waits for the same reason.
  const loading = !started || frame.loading;
  const review = started && frame.readOnly;
  // Either the countdown ended here, or the loaded state itself says that no time is left.
  const locked = answersLocked || frame.zeroTime;
  const onSave = useCallback(
    (q: QuestionItem, answer: unknown, options?: SaveOptions) => actions.saveAnswer(q, answer, options),
    [actions],
  );
  // Passes the seconds on; the actions ignore them for packages with a clock per subtest.
  const onTick = useCallback((s: number) => actions.onCountdownTick(s), [actions]);
  // Reads the state when the time runs out, not the one of the last render, so the next subtest is
  // counted from the one really on screen: order 2 leads to a load of order 3.
  const onEnd = useCallback(() => actions.onSubtestTimeUp(exam.state), [actions, exam]);
  const onSelectQuestion = useCallback((i: number) => actions.selectQuestion(i), [actions]);
  const subtestName = frame.subtestName;

  // Shared by the strip and the grid, so that both select through the same callback and use the
  // scroller that the arrows drive.
  const numbers = {
    source: numbersSource,
    review,
    loading,
    onSelect: onSelectQuestion,
    scroller: cells,
  };
  // `startSeconds` comes from the loaded frame; ticks and the end are reported back through the
  // two callbacks above.
  const countdown = (
    <TimedCountdown
      exam={exam}
      loading={loading}
      review={review}
      startSeconds={frame.remainingSeconds}
      onTick={onTick}
      onEnd={onEnd}
    />
  );
  // `started` keeps a leftover frame from enabling the button. The press is not forced, so
  // `finishExam` asks for confirmation before it sends anything.
  const submit = (
    <TimedSubmitButton
      loading={loading}
      enabled={started && frame.canSubmit}
      onPress={() => void actions.finishExam()}
    />
  );
  // Placeholders stand in until the subtest name belongs to this package. Phones keep the text
  // style's own size; wider screens set it, the name being 16 at desktop width and 14 below.
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {loading ? (
        <>
          <SkeletonBox width={phone ? m.w(120) : '60%'} height={Math.min(m.w(20), 24)} borderRadius={6} />
          <SkeletonBox width={phone ? m.w(140) : '80%'} height={Math.min(m.w(20), 24)} borderRadius={6} />
        </>
      ) : (
        <>
          <span
            style={{
              ...textStyle(phone ? 'bodySmall' : 'bodyMedium', {
                size: phone ? undefined : m.isDesktopWidth ? 14 : 12,
              }),
              color: cssColor(onPrimaryColor()),
            }}
          >
            Mata Uji Saat Ini
          </span>
          <h1
            style={{
              ...textStyle('titleMedium', {
                weight: 700,
                size: phone ? undefined : m.isDesktopWidth ? 16 : 14,
              }),
              color: cssColor(onPrimaryColor()),
              margin: 0,
            }}
          >
            {subtestName}
          </h1>
        </>
      )}
    </div>
  );
  // Placed in the wide layout only; the phone branch below does not use it.
  const stars = <TimedStars exam={exam} loading={loading} />;
  // The arrows go through the actions, which select the neighbouring question and scroll to it in
  // one step.
  const bottomBar = (
    <TimedBottomBar
      exam={exam}
      loading={loading}
      subtestName={frame.pillName}
      isBlockingTime={props.isBlockingTime}
      onBack={() => actions.showPreviousQuestion()}
      onForward={() => actions.showNextQuestion()}
      onOpenSheet={() => actions.openSubtestSheet()}
    />
  );
  // The strip is handed in ready-made, and `tracker` is the box that `scrollToQuestion` glides to
  // the top.
  const questionArea = (
    <TimedQuestionArea
      exam={exam}
      loading={loading}
      review={review}
      locked={locked}
      onSave={onSave}
      phone={phone}
      strip={<QuestionNumberStrip {...numbers} />}
      tracker={questionBox}
    />
  );

  // Back actions and swipes are separate paths: `onWillPop` refuses while the package is being
  // sat, whereas `onSwipe` shows the reason in an alert or, in review, leaves the screen itself.
  return (
    <ExamScreenFrame
      kodePaket={props.kodePaket}
      loading={loading}
      review={review}
      phone={phone}
      marker="data-timed-exam"
      paddingTop="env(safe-area-inset-top, 0px)"
      onSwipe={() => actions.onSwipe()}
      onWillPop={() => actions.canLeave()}
    >
      {phone ? (
        <>
          <header style={{ flexShrink: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, paddingLeft: m.w(18) }}>
              <div style={{ flex: 1, minWidth: 0, paddingTop: 14 }}>{header}</div>
              <div style={{ padding: `${m.w(12)}px ${m.w(12)}px 0 ${m.w(12)}px` }}>{submit}</div>
            </div>
            <div style={{ height: m.w(50) }}>{countdown}</div>
          </header>
          <section
            aria-label="Soal"
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: cssColor(examPanelGrey),
              borderRadius: '24px 24px 0 0',
              overflow: 'hidden',
            }}
          >
            <LogoHeader>
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{questionArea}</div>
            </LogoHeader>
          </section>
          <footer
            style={{
              flexShrink: 0,
              background: cssColor(0xffffffff),
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            {bottomBar}
          </footer>
        </>
      ) : (
        <>
          <ExamSideColumn gap={16}>
            {header}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 8,
                minHeight: 56,
              }}
            >
              {countdown}
              {submit}
            </div>
            {stars}
            <QuestionNumberGrid {...numbers} />
          </ExamSideColumn>
          <section
            aria-label="Soal"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              background: cssColor(backgroundColor()),
            }}
          >
            <div style={{ flex: 1, minHeight: 0 }}>
              <LogoHeader>
                <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{questionArea}</div>
              </LogoHeader>
            </div>
            {bottomBar}
          </section>
        </>
      )}
    </ExamScreenFrame>
  );
}
