/*
 * Shows the solution panel of one question and turns the student's tap into events for
 * SolutionController. An effect selects the question whenever it changes, and the button sends a
 * toggle, which opens the entry and loads it. The controller's state comes back through
 * `useHolderState`, and the render picks its content from the open flag first and the status
 * second. The panel keeps no copy of the solution, so what was fetched before is there again on
 * return.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { FadeThroughSwitcher } from '@/core/ui/fade-through-switcher';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor, secondaryContainerColor } from '@/core/ui/theme/theme-accessors';
import { normalizeContentHtml } from '@/features/content/domain/normalize-content-html';
import { HtmlContent } from '@/features/content/presentation/html-content';
import { SessionController } from '@/features/session/presentation/session-controller';
import { hasSolutionText } from '../domain/solution';
import { SolutionController } from './solution-controller';
import { SelectSolutionQuestionEvent, ToggleSolutionEvent } from './solution-events';

export const solutionFailedText = 'Oops, terjadi kesalahan saat mengambil data solusi.';
export const noSolutionText =
  'Yaah, saat ini, belum ada solusi untuk soal ini Sobat. Tapi tenang, Kamu bisa menanyakan langsung solusi ke pengajar favoritmu!';

/**
 * Takes the place of the main solution alone; a quick solution can still follow below it.
 */
function NoSolutionBox() {
  return (
    <div
      data-no-solution=""
      style={{
        background: cssColor(secondaryContainerColor()),
        borderRadius: 12,
        padding: 16,
        textAlign: 'center',
        ...textStyle('bodyMedium'),
      }}
    >
      {noSolutionText}
    </div>
  );
}

/**
 * Normalises the quick solution's HTML before rendering it, whereas SolutionView hands `solusi` to
 * HtmlContent as it is. The caller has already checked that there is text to show.
 */
function QuickSolutionBox({ html }: { html: string }) {
  return (
    <div
      data-tavrin=""
      style={{ background: cssColor(0xffffd654), borderRadius: 12, padding: 12, marginTop: 12 }}
    >
      <h2 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: '0 0 8px', textAlign: 'center' }}>
        Tavrin
      </h2>
      <HtmlContent htmlText={normalizeContentHtml(html)} />
    </div>
  );
}

/** The worked solution of the question on screen, fetched when the student first opens it. */
export function SolutionView({ questionId }: { questionId: string }) {
  const m = useMetrics();
  const holder = useHolder(SolutionController);
  const session = useHolder(SessionController);
  // Read once on mount, so selecting and toggling use the same student, and thus the same cache
  // key, while the panel stays mounted.
  const [student] = useState(() => session.state.student);
  const { status, solution } = useHolderState(holder);

  // Makes the question current without fetching it. Toggles act on the controller's current entry,
  // so this has to run again when the question changes.
  useEffect(() => {
    void holder.add(new SelectSolutionQuestionEvent(student, questionId));
  }, [holder, student, questionId]);

  // No solution in the state yet counts as closed.
  const open = solution?.isShown === true;
  // Sends the flag that was rendered: two quick taps on a closed panel both carry false, so the
  // second does not close it again.
  const toggle = () =>
    void holder.add(new ToggleSolutionEvent(solution?.isShown ?? false, student, questionId));
  const centred = { ...textStyle('bodyMedium'), textAlign: 'center' as const, margin: '8px 0' };

  let content: ReactNode;
  // Checked before the status because a failed load closes its entry: the message then appears
  // above the button, and tapping that is the retry.
  if (!open) {
    content = (
      <div>
        {status === BlocStatus.failed && (
          <p role="alert" style={centred}>
            {solutionFailedText}
          </p>
        )}
        <ButtonBase
          onClick={toggle}
          style={{
            padding: '8px 4px',
            borderRadius: 8,
            ...textStyle('labelLarge', { weight: 700, color: cssColor(primaryColor()) }),
          }}
        >
          Tampilkan solusi
        </ButtonBase>
      </div>
    );
  } else if (status === BlocStatus.loading) {
    // Stands in for the solution while the open entry's request is in flight.
    content = (
      <div role="progressbar" aria-label="Memuat solusi">
        <SkeletonBox width={m.w(342)} height={m.w(240)} borderRadius={24} />
      </div>
    );
  } else if (status === BlocStatus.failed) {
    content = <p style={centred}>{solutionFailedText}</p>;
  } else {
    // Reached only when open, which also tells TypeScript that `solution` is not null. An empty
    // reply ends here too, as its placeholder has no text and gets the no-solution box.
    content = (
      <div>
        <h2 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: '0 0 8px' }}>Solusi :</h2>
        {hasSolutionText(solution.solusi) ? <HtmlContent htmlText={solution.solusi} /> : <NoSolutionBox />}
        {hasSolutionText(solution.tavrin) && <QuickSolutionBox html={solution.tavrin} />}
        <div style={{ height: 16 }} />
      </div>
    );
  }
  // The key changes only between open and closed, so going from the skeleton to the loaded
  // solution stays within one view of the switcher.
  return (
    <section data-solution-view={open ? 'open' : 'closed'} aria-label="Solusi">
      <FadeThroughSwitcher viewKey={open ? 'open' : 'closed'}>{content}</FadeThroughSwitcher>
    </section>
  );
}
