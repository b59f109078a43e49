/*
 * Draws one subtest of a package at a time, in a phone or a wide layout. The exam data lives in
 * the session: an effect asks it to load, the holder hook renders its state, and selections,
 * answers, doubt marks and submission go back to it as calls, so nothing the student enters is
 * kept here. What the screen owns is the scroll helpers, the source for the number cells and a
 * flag that hides the holder's earlier content until this screen has asked for its own. Loading,
 * review mode and the current question are derived first, then shared pieces are built and placed
 * into the layout in use.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { LogoHeader } from '@/core/ui/controls/logo-header';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import {
  onBackgroundColor,
  onPrimaryColor,
  onSecondaryColor,
  secondaryColor,
} from '@/core/ui/theme/theme-accessors';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { SolutionView } from '@/features/report/presentation/solution-view';
import { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import { platform } from '@/platform/current-platform';
import { AnswerInput } from '../answers/answer-input';
import type { SaveOptions } from '../answers/answer-save-step';
import { QuestionnaireTableInput } from '../answers/questionnaire-table';
import { DifficultyStars } from '../question-view/difficulty-stars';
import { VakTestBottomBar } from '../question-view/exam-bottom-bar';
import { ExamHtml, ExamScreenFrame, ExamSideColumn, examPanelGrey } from '../question-view/exam-screen-parts';
import type { QuestionListSource } from '../question-view/number-cell-feed';
import { CellScroller, ScrollTracker } from '../question-view/number-cell-scroll';
import { QuestionNumberGrid, QuestionNumberStrip } from '../question-view/question-numbers';
import { QuestionSkeleton } from '../question-view/question-skeleton';
import { openSubtestSheet } from '../question-view/subtest-sheet-layer';
import { TimedSubmitButton } from '../timed/timed-submit-button';
import type { VakTestArguments, VakTestScreenState, VakTestSession } from './vak-test-session';
import {
  canShowNextVakTestQuestion,
  canShowPreviousVakTestQuestion,
  chosenVakTestSubtest,
  currentVakTestQuestion,
  isBasicExamReviewMode,
  isVakTestLoading,
  vakTestQuestionCounter,
  vakTestSubtestName,
} from './vak-test-values';

/** The VAK product: its questions are answered in the VAK test table. */
const vakProduct = 65;
/** The phone list's space around the question text and the worked solution. */
const listInsets = '24px 24px 8px';

export interface BasicExamScreenProps extends VakTestArguments {
  session: VakTestSession;
}

/** "/soal-basic": a VAK test package, one subtest at a time with no clock, every answer saved as given. */
export function BasicExamScreen(props: BasicExamScreenProps) {
  const { session } = props;
  const navigator = useNavigator();
  const m = useMetrics();
  const phone = m.isPhone;
  // Holds the layout of the latest render, so a handler called later reads the present value and
  // not the one from the render that created it.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  // The lazy initialisers build each helper once and keep it for the life of the screen. Building
  // them in the render body would hand the views a new object on every render.
  const [pageBox] = useState(() => new ScrollTracker('y'));
  const [cells] = useState(() => new CellScroller());
  // One constant object tells the number cells where to read from: they get the holder and two
  // selectors, not a copied list of questions.
  const [numbersSource] = useState<QuestionListSource<VakTestScreenState>>(() => ({
    holder: session,
    questionsOf: (s) => s.questions,
    indexOf: (s) => s.questionIndex,
  }));
  // Until its own load has been asked for, the holder still holds the package shown before.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // Starts at subtest 1 and lets the session ask which subtest is active. The request goes out
    // before the flag is set, because from then on the screen believes the holder's status.
    session.loadSubtest(1, true);
    setStarted(true);
    // Another tab of the student may have stored answers while this one was behind.
    const stopFocus = platform().onWindowFocused(() => session.rereadAnswers());
    // Only a return to the foreground rereads the answers; the other lifecycle values fall through
    // without a call.
    const stopObserving = platform().onLifecycleChanged((s) => s === 'resumed' && session.rereadAnswers());
    // Both listeners must go when the screen closes or the session changes, or a closed screen
    // would keep asking for rereads.
    return () => {
      stopFocus();
      stopObserving();
    };
  }, [session]);

  const state = useHolderState<VakTestScreenState>(session);
  // The status alone is not enough: on the first render it can still say success for the package
  // shown before, and its questions would flash up here.
  const loading = !started || isVakTestLoading(state);
  // The flag guards review too. A finish status of success left from an earlier package would
  // otherwise open this one locked.
  const review = started && isBasicExamReviewMode(state, props.isBolehLihatSolusi);
  // Null while loading, and also when the list is missing or the index points past its end, so the
  // pieces below have to cope with no question.
  const question = loading ? null : currentVakTestQuestion(state);
  const onSave = useCallback(
    (q: QuestionItem, answer: unknown, options?: SaveOptions) => session.saveAnswer(q, answer, options),
    [session],
  );

  // Used by the back and forward buttons: after the selection the page returns to its top and the
  // number cell is brought into view. The index is not checked here; the bar gets its two
  // permissions from the same state. With three questions and index 2, forward is refused, because
  // 3 is not below 3.
  const move = (index: number) => {
    session.selectQuestion(index);
    pageBox.glideTo(0);
    cells.reveal(index);
  };
  const openSheet = () => {
    // Fixes the mode as it was when the sheet opened.
    const reviewAtOpen = review;
    // Subtest numbers count from 1 and sheet rows from 0, so subtest 3 marks row 2.
    openSubtestSheet(navigator, {
      currentIndex: state.subtestNumber - 1,
      subtests: props.listKelompokUjian.map((s) => new SubtestGroup({ ...s })),
      isBlockingTime: props.isBlockingTime,
      isBolehLihatSolusi: reviewAtOpen,
      // Reads the session's state at the moment of the choice, since the subtests may have changed
      // while the sheet was open. Passing false skips the question of which subtest is active,
      // which belongs to the first load.
      onSelect: (index) => session.loadSubtest(chosenVakTestSubtest(session.state, index), false),
      vakTest: true,
    });
  };
  // A phone goes back one route, while the wide layout unwinds the stack until the home route is
  // on top.
  const swipeBack = () => {
    if (phoneRef.current) navigator.pop();
    else navigator.popUntil((r) => r.name === routeNames.home);
  };

  // A tap on a number cell only selects. Unlike the buttons' move, it does not scroll the page or
  // reveal the cell.
  const onSelectQuestion = useCallback((i: number) => session.selectQuestion(i), [session]);
  // The phone strip and the wide grid take the same props. They also share the scroller, so a move
  // can reveal the cell in whichever of the two is mounted.
  const numbers = {
    source: numbersSource,
    review,
    loading,
    onSelect: onSelectQuestion,
    scroller: cells,
    vakTest: true,
  };
  const onPrimary = cssColor(onPrimaryColor());
  // A spacer scaled from a design height. It must not shrink, or a full flex column would squeeze
  // the spacing away.
  const gap = (design: number) => <div aria-hidden="true" style={{ height: m.h(design), flexShrink: 0 }} />;
  // While loading, the phone shows two grey boxes and the wide layout keeps its caption above one
  // box. That box follows the screen: at a width of 1200 it is 0.35 × 1200 − 40 = 380 wide.
  const subtestTitle = loading ? (
    phone ? (
      <>
        <SkeletonBox width={m.w(120)} height={m.w(20)} borderRadius={8} />
        <div style={{ height: 10 }} />
        <SkeletonBox width={m.w(140)} height={m.w(20)} borderRadius={8} />
      </>
    ) : (
      <>
        <span style={textStyle('labelLarge', { color: onPrimary })}>Mata Uji Saat Ini</span>
        {gap(12)}
        <SkeletonBox width={m.screenWidth * 0.35 - 40} height={m.w(10)} borderRadius={10} />
      </>
    )
  ) : (
    <>
      <span style={textStyle(phone ? 'labelSmall' : 'labelLarge', { color: onPrimary })}>
        Mata Uji Saat Ini
      </span>
      <h1 style={{ ...textStyle('labelLarge', { weight: 700, color: onPrimary }), margin: 0 }}>
        {vakTestSubtestName(state)}
      </h1>
    </>
  );
  // Review disables the button, so a submitted package cannot be sent again from here. The promise
  // is dropped on purpose, as the outcome arrives through the holder's state.
  const submit = (
    <TimedSubmitButton loading={loading} enabled={!review} onPress={() => void session.submit()} />
  );
  // Counts one star when there is no question or it carries no difficulty. The phone places this
  // in the doubt row, the wide layout in its side column.
  const stars = <DifficultyStars count={question?.tingkat_kesulitan ?? 1} loading={loading} />;
  // The loading guards matter for going back: that test only asks whether the index differs from
  // 0, so an index left over in the holder would enable the button during a load.
  const bottomBar = (
    <VakTestBottomBar
      loading={loading}
      phone={phone}
      subtestName={vakTestSubtestName(state)}
      review={review}
      canGoBack={!loading && canShowPreviousVakTestQuestion(state)}
      canGoForward={!loading && canShowNextVakTestQuestion(state)}
      onBack={() => move(state.questionIndex - 1)}
      onForward={() => move(state.questionIndex + 1)}
      onOpenSheet={openSheet}
    />
  );
  // The product decides the input: the VAK product answers in the questionnaire table, any other
  // in the general input. Both save through the same callback and are locked in review.
  const answer =
    props.idJenisProduk === vakProduct ? (
      <QuestionnaireTableInput question={question} onSave={onSave} readOnly={review} review={review} />
    ) : (
      <AnswerInput
        question={question}
        onSave={onSave}
        readOnly={review}
        review={props.isBolehLihatSolusi}
        vakTest
      />
    );
  // A question without a passage, or with an empty one, yields null, so no padded gap appears
  // above its text.
  const passage = question?.wacana ? (
    <div style={{ padding: '0 16px' }}>
      <ExamHtml text={question.wacana} />
    </div>
  ) : null;
  // The checkbox is controlled by the question's own mark: a click only calls the session, and the
  // tick changes once the holder delivers the new value.
  const doubtRow = question && (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      {stars}
      <div style={{ flex: 1 }} />
      <label style={{ display: 'flex', alignItems: 'center', gap: 4, marginRight: m.w(20) }}>
        <input
          type="checkbox"
          checked={question.isRagu}
          onChange={(e) => session.toggleDoubt(question, e.target.checked)}
          style={{ accentColor: cssColor(secondaryColor()), width: 18, height: 18 }}
        />
        <span style={textStyle('labelSmall', { color: cssColor(onBackgroundColor()) })}>Ragu</span>
      </label>
    </div>
  );

  // The placeholder and the loaded section are different elements, so each load mounts a fresh
  // scroll area that starts at the top. The number strip lies inside it and scrolls away with the
  // question. The worked solution follows the answer in review, except for the VAK product.
  const phoneArea = loading ? (
    <div style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <QuestionSkeleton />
    </div>
  ) : (
    // Focusable, so a keyboard can scroll the question and its worked solution.
    <section
      ref={pageBox.attach}
      data-question-area=""
      aria-label="Isi soal"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus so keys can scroll it
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', padding: '0 0 8px' }}
    >
      <div style={{ height: 15 }} />
      <QuestionNumberStrip {...numbers} />
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${cssColorAt(onSecondaryColor(), 0.5)}`,
          margin: '0 16px',
        }}
      />
      {doubtRow}
      {passage}
      <div data-question-text="" style={{ padding: listInsets }}>
        {question && <ExamHtml text={question.soal} />}
      </div>
      <div style={{ padding: '0 16px 16px' }}>{answer}</div>
      {review && props.idJenisProduk !== vakProduct && (
        <div data-solution-box="" style={{ padding: listInsets }}>
          <SolutionView questionId={question?.id_soal ?? ''} />
        </div>
      )}
    </section>
  );

  // Here the numbers, stars and counter stand in the side column, so only the question card and
  // the answer scroll. The scroll tracker is attached to the loaded section alone; the placeholder
  // has nothing to glide.
  const wideArea = loading ? (
    <div data-wide-placeholder="" style={{ padding: 20, display: 'flex', flexDirection: 'column' }}>
      <SkeletonBox height={m.screenHeight / 2} borderRadius={12} />
      <div style={{ height: m.h(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBox key={i} height={m.w(25)} borderRadius={12} />
        ))}
      </div>
    </div>
  ) : (
    <section
      ref={pageBox.attach}
      data-question-area=""
      aria-label="Isi soal"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus so keys can scroll it
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {question && (
        <article
          aria-label={`Soal nomor ${question.nomor_soal}`}
          style={{
            margin: '16px 24px',
            padding: '16px 8px 8px',
            background: onPrimary,
            borderRadius: 16,
            boxShadow: `0 2px 8px -4px ${cssColor(onSecondaryColor())}`,
          }}
        >
          {passage}
          <ExamHtml text={question.soal} />
        </article>
      )}
      <div style={{ padding: '0 24px 24px' }}>{answer}</div>
    </section>
  );

  // Both layouts give the question panel the remaining space, with a minimum size of 0. Without
  // that, a flex child refuses to become smaller than its content, and a long question would push
  // the bottom bar away instead of scrolling inside the panel.
  return (
    <ExamScreenFrame
      kodePaket={props.kodePaket}
      loading={loading}
      review={review}
      phone={phone}
      marker="data-vak-test"
      onSwipe={swipeBack}
      onWillPop={() => false}
    >
      {phone ? (
        <>
          <header
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              minHeight: 80,
              paddingLeft: m.w(18),
              flexShrink: 0,
            }}
          >
            <div style={{ flex: 1, minWidth: 0, paddingTop: 14, display: 'flex', flexDirection: 'column' }}>
              {subtestTitle}
            </div>
            <div style={{ padding: `${m.w(12)}px ${m.w(12)}px 0 ${m.w(12)}px` }}>{submit}</div>
          </header>
          <section
            aria-label="Soal"
            style={{
              flex: 1,
              minHeight: 0,
              background: cssColor(examPanelGrey),
              borderRadius: '24px 24px 0 0',
              overflow: 'hidden',
            }}
          >
            {loading ? phoneArea : <LogoHeader>{phoneArea}</LogoHeader>}
          </section>
          <footer style={{ flexShrink: 0 }}>{bottomBar}</footer>
        </>
      ) : (
        <>
          <ExamSideColumn>
            {subtestTitle}
            {gap(12)}
            {!loading && <div>{submit}</div>}
            {gap(12)}
            <div
              data-side-marks=""
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
            >
              {stars}
              {!loading && (
                <span style={textStyle('labelLarge', { color: onPrimary })}>
                  {vakTestQuestionCounter(state)}
                </span>
              )}
            </div>
            {gap(24)}
            <QuestionNumberGrid {...numbers} />
          </ExamSideColumn>
          <section
            aria-label="Soal"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              background: cssColor(examPanelGrey),
              borderRadius: '24px 0 0 0',
              overflow: 'hidden',
            }}
          >
            <div style={{ flex: 1, minHeight: 0 }}>
              {loading ? wideArea : <LogoHeader>{wideArea}</LogoHeader>}
            </div>
            {bottomBar}
          </section>
        </>
      )}
    </ExamScreenFrame>
  );
}
