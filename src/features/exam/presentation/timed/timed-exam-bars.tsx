import { useHolderState } from '@/core/state/holder-hooks';
import type { ExamController } from '../holder/exam-controller';
import type { ExamState } from '../holder/exam-state';
import { ExamBottomBar, type ExamBottomBarProps } from '../question-view/exam-bottom-bar';
import { CountdownArea, type CountdownAreaProps } from './countdown-area';
import { canShowNextQuestion, canShowPreviousQuestion, questionCounterText } from './timed-exam-values';

// These parts follow the question index themselves, so that a step leaves the rest of the screen be.

/** The countdown area with "No. x/y" of the question on screen. */
export function TimedCountdown({
  exam,
  ...props
}: Omit<CountdownAreaProps, 'counterText'> & { exam: ExamController }) {
  const counterText = useHolderState(exam, questionCounterText);
  return <CountdownArea {...props} counterText={counterText} />;
}

const arrowsOf = (s: ExamState) => ({ back: canShowPreviousQuestion(s), forward: canShowNextQuestion(s) });

/** The bottom bar, its arrows enabled by the question on screen. */
export function TimedBottomBar({
  exam,
  ...props
}: Omit<ExamBottomBarProps, 'canGoBack' | 'canGoForward'> & { exam: ExamController }) {
  const arrows = useHolderState(exam, arrowsOf);
  return (
    <ExamBottomBar
      {...props}
      canGoBack={!props.loading && arrows.back}
      canGoForward={!props.loading && arrows.forward}
    />
  );
}
