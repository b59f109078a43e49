import { memo, type ReactNode, useCallback } from 'react';
import { useHolderState } from '@/core/state/holder-hooks';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { onPrimaryColor } from '@/core/ui/theme/theme-accessors';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { SolutionView } from '@/features/report/presentation/solution-view';
import { AnswerInput, type SaveAnswerStep } from '../answers/answer-input';
import type { ExamController } from '../holder/exam-controller';
import type { ExamState } from '../holder/exam-state';
import { DifficultyStars } from '../question-view/difficulty-stars';
import { ExamHtml } from '../question-view/exam-screen-parts';
import { KeptQuestion, useKeptQuestions } from '../question-view/kept-questions';
import type { ScrollTracker } from '../question-view/number-cell-scroll';
import { usePreparedNeighbours } from '../question-view/prepare-questions';
import { QuestionSkeleton } from '../question-view/question-skeleton';

const QuestionCard = memo(
  function QuestionCard({ question }: { question: QuestionItem }) {
    return (
      <article
        aria-label={`Soal nomor ${question.nomor_soal}`}
        style={{
          background: cssColor(onPrimaryColor()),
          borderRadius: 16,
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {question.wacana && <ExamHtml text={question.wacana} />}
        <ExamHtml text={question.soal} />
      </article>
    );
  },
  // An answer makes a new record of the same content.
  (a, b) =>
    a.question.soal === b.question.soal &&
    a.question.wacana === b.question.wacana &&
    a.question.nomor_soal === b.question.nomor_soal,
);

const questionCard = (question: QuestionItem) => <QuestionCard question={question} />;

function NoQuestion() {
  return (
    <div style={{ padding: 24 }}>
      <EmptyStateView
        imageUrl={illustrationAssetUrl('empty.png')}
        title="Soal tidak ditemukan"
        subtitle="Belum ada soal di sub-test ini"
        description="Pilih sub-test lain lewat tombol di bawah, sobat."
      />
    </div>
  );
}

/** The difficulty marks of the question on screen; they follow the question alone. */
export function TimedStars({ exam, loading }: { exam: ExamController; loading: boolean }) {
  const count = useHolderState(exam, difficultyOf);
  return <DifficultyStars count={count} loading={loading} />;
}

const difficultyOf = (s: ExamState) => s.questions?.[s.questionIndex]?.tingkat_kesulitan ?? 1;

interface ShownQuestions {
  questions: readonly QuestionItem[] | null;
  index: number;
}

const shownQuestionsOf = (s: ExamState): ShownQuestions => ({
  questions: s.questions,
  index: s.questionIndex,
});
/** The same questions in the same places: a stored answer alone changes no drawn content. */
const sameQuestions = (a: readonly QuestionItem[] | null, b: readonly QuestionItem[] | null) => {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].id_soal !== b[i].id_soal) return false;
  return true;
};
const sameShown = (a: ShownQuestions, b: ShownQuestions) =>
  a.index === b.index && sameQuestions(a.questions, b.questions);

interface CurrentAnswerProps {
  exam: ExamController;
  index: number;
  /** The question as the body last drew it: its answer may be older than the holder's. */
  question: QuestionItem;
  review: boolean;
  locked: boolean;
  onSave: SaveAnswerStep;
}

/** The control of the question on screen follows that question's own record: a stored answer draws it alone. */
function CurrentAnswer({ exam, index, question, review, locked, onSave }: CurrentAnswerProps) {
  const ownOf = useCallback((s: ExamState) => s.questions?.[index], [index]);
  const own = useHolderState(exam, ownOf, Object.is);
  const live = own?.id_soal === question.id_soal ? own : question;
  return (
    <>
      <AnswerInput question={live} onSave={onSave} readOnly={review || locked} review={review} />
      {review && <SolutionView questionId={live.id_soal} />}
    </>
  );
}

export interface TimedQuestionBodyProps {
  exam: ExamController;
  loading: boolean;
  review: boolean;
  /** The answers may no longer change. */
  locked: boolean;
  onSave: SaveAnswerStep;
}

/**
 * The question on screen with its answer control (and worked solution in review), the
 * questions of the last few steps kept drawn beside it but hidden. It follows the question
 * list and index alone: "next" draws this and nothing else of the screen.
 */
export function TimedQuestionBody({ exam, loading, review, locked, onSave }: TimedQuestionBodyProps) {
  const m = useMetrics();
  const { questions, index } = useHolderState(exam, shownQuestionsOf, sameShown);
  const shown = loading ? null : questions;
  const kept = useKeptQuestions(shown, index);
  usePreparedNeighbours(shown, index);
  if (loading) {
    return m.isPhone ? (
      <QuestionSkeleton />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SkeletonBox height={m.screenHeight / 2} borderRadius={16} />
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBox key={i} height={48} borderRadius={12} />
        ))}
      </div>
    );
  }
  if (kept.length === 0) return <NoQuestion />;
  return (
    <>
      {kept.map(({ key, index: at, question }) => (
        <KeptQuestion key={key} question={question} current={at === index} content={questionCard}>
          {at === index && (
            <CurrentAnswer
              exam={exam}
              index={at}
              question={question}
              review={review}
              locked={locked}
              onSave={onSave}
            />
          )}
        </KeptQuestion>
      ))}
    </>
  );
}

export interface TimedQuestionAreaProps extends TimedQuestionBodyProps {
  phone: boolean;
  /** The question-number strip, drawn above the question on phones. */
  strip: ReactNode;
  /** Follows the area's scroll offset, so "next" knows whether to glide back to the top. */
  tracker: ScrollTracker;
}

/** The scrolling question area: on phones the strip and the marks above the question. */
export function TimedQuestionArea({ phone, strip, tracker, ...body }: TimedQuestionAreaProps) {
  return (
    // Focusable, so a keyboard can scroll the question and its worked solution.
    <section
      ref={tracker.attach}
      data-question-area=""
      aria-label="Isi soal"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus so keys can scroll it
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {phone && (
        <>
          {strip}
          <hr style={{ border: 'none', borderTop: '1px solid rgba(0,0,0,0.12)', margin: '0 16px' }} />
          <div style={{ padding: '8px 16px 0' }}>
            <TimedStars exam={body.exam} loading={body.loading} />
          </div>
        </>
      )}
      <div style={{ padding: 16 }}>
        <TimedQuestionBody {...body} />
      </div>
    </section>
  );
}
