/*
 * Maps a control description to the React component that draws it, switching on `kind`, which also
 * narrows the union so that each branch reads only the fields its kind has. It keeps no state:
 * stored answers go down as props, and `report` is handed on unchanged as `onChanged`.
 */
import type { AnswerControl } from '@/features/exam/answer-types';
import { EssayAnswer } from '@/features/exam/presentation/answers/essay-answer';
import { MatchingAnswer } from '@/features/exam/presentation/answers/matching-answer';
import { MultiChoiceAnswer } from '@/features/exam/presentation/answers/multi-choice-answer';
import { MultiEssayAnswer } from '@/features/exam/presentation/answers/multi-essay-answer';
import { ReasonedChoiceAnswer } from '@/features/exam/presentation/answers/reasoned-choice-answer';
import { SingleChoiceAnswer } from '@/features/exam/presentation/answers/single-choice-answer';
import { TableChoiceAnswer } from '@/features/exam/presentation/answers/table-choice-answer';

/**
 * The value is `unknown` because the shape of an answer differs by kind, from a string to a list
 * or a map.
 */
type Report = ((value: unknown) => Promise<boolean>) | undefined;

/** Draws the control a question type built, reporting through `report` (absent when read-only). */
export function AnswerControlView({
  control,
  report,
  fillDelayMs,
}: {
  control: AnswerControl;
  report: Report;
  /**
   * Only the `multiEssay` branch uses this.
   */
  fillDelayMs: number;
}) {
  switch (control.kind) {
    // Both kinds hold one string as the answer; `entries` tells the component which of the two it
    // draws.
    case 'single':
    case 'generic':
      return (
        <SingleChoiceAnswer
          options={control.options}
          entries={control.kind === 'single' ? 'entry' : 'text'}
          stored={control.stored}
          answerKey={control.key}
          review={control.review}
          onChanged={report}
        />
      );
    // The two kinds share their fields, `limit` included, so `kind` is passed on to tell them
    // apart.
    case 'multi':
    case 'limited':
      return (
        <MultiChoiceAnswer
          kind={control.kind}
          options={control.options}
          stored={control.stored}
          answerKey={control.key}
          review={control.review}
          limit={control.limit}
          onChanged={report}
        />
      );
    // No separate key is passed: in review each statement carries its own in `jodoh`.
    case 'matching':
      return (
        <MatchingAnswer
          data={control.data}
          stored={control.stored}
          readOnly={control.readOnly}
          onChanged={report}
        />
      );
    case 'table':
      return (
        <TableChoiceAnswer
          data={control.data}
          stored={control.stored}
          answerKey={control.key}
          review={control.review}
          onChanged={report}
        />
      );
    case 'reasoned':
      return <ReasonedChoiceAnswer options={control.options} stored={control.stored} onChanged={report} />;
    case 'essay':
      return <EssayAnswer stored={control.stored} keyboard={control.keyboard} onChanged={report} />;
    case 'multiEssay':
      return (
        <MultiEssayAnswer
          items={control.items}
          stored={control.stored}
          fillDelayMs={fillDelayMs}
          onChanged={report}
        />
      );
    // Reached by `none`, which draws nothing. A kind newly added to `AnswerControl` needs its own
    // case, or it lands here and leaves the question without a control.
    default:
      return null;
  }
}
