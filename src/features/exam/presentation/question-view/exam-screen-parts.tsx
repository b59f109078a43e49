import type { ReactNode } from 'react';
import { SwipeBackGuard } from '@/core/ui/controls/swipe-back-guard';
import { cssColor } from '@/core/ui/theme/color';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import { HtmlContent } from '@/features/content/presentation/html-content';

/** Question text: a text holding a table gets the view that scrolls tables sideways. */
export function ExamHtml({ text }: { text: string }) {
  return <HtmlContent htmlText={text} />;
}

export interface ExamScreenFrameProps {
  kodePaket: string;
  loading: boolean;
  review: boolean;
  phone: boolean;
  /** The attribute that marks which question screen this is. */
  marker: 'data-vak-test' | 'data-timed-exam';
  /** Room kept clear above, for the phone's notch. */
  paddingTop?: string;
  onSwipe: () => void;
  onWillPop: () => boolean | Promise<boolean>;
  children: ReactNode;
}

/** The page of a question screen: a column on phones, a row on wider screens. */
export function ExamScreenFrame(props: ExamScreenFrameProps) {
  return (
    <SwipeBackGuard onSwipe={props.onSwipe} onWillPop={props.onWillPop}>
      <section
        aria-label={`Paket ${props.kodePaket}`}
        aria-busy={props.loading}
        {...{ [props.marker]: '' }}
        data-review={props.review ? 'true' : 'false'}
        style={{
          height: '100%',
          background: cssColor(primaryColor()),
          display: 'flex',
          flexDirection: props.phone ? 'column' : 'row',
          paddingTop: props.paddingTop,
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </section>
    </SwipeBackGuard>
  );
}

/** The side column of the wide layout: subtest, submission, numbers. */
/** The panel behind the question area of both question screens. */
export const examPanelGrey = 0xfff5f5f5;

export function ExamSideColumn({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  return (
    <aside
      style={{
        width: '35%',
        flexShrink: 0,
        padding: '20px 20px 0',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </aside>
  );
}
