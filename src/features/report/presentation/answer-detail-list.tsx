/*
 * Shows a report's answer counts as one card, with a heading, an optional score chip and a pie
 * chart for each subtest group. `AnswerDetailList` chooses between that card and the empty state,
 * and pairs each count with a score by its position in the list. Both views sit inside the same
 * refresh wrapper, so the user can also refresh when there is no report yet. The chart is handed
 * to a lazy host as a separate chunk.
 */
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import type { RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { LazyScreenHost } from '@/core/ui/lazy-screen';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onSecondaryColor, secondaryColor } from '@/core/ui/theme/theme-accessors';
import type { Report } from '../domain/report';
import type { AnswerCount } from '../domain/report-items';
import { answerPieChartChunk } from './chart-chunks';
import { CardDivider, ReportCard, ReportCardHeader, RoundBadge } from './report-card';

export interface AnswerDetailListProps {
  /**
   * Null selects the empty state; a report with no counts still shows the card, with just its
   * header.
   */
  report: Report | null;
  /**
   * Supplied by the parent and shown in the card header; the report's own `namaTob` is not used
   * here.
   */
  eventName: string;
  refreshController: RefreshController;
  onRefresh: () => void;
}

/** "Skor : " and the score at the item's position, as the number's plain text; none past the list. */
export function scoreChipText(report: Report, position: number): string | null {
  // Scores and counts are separate lists matched only by index, so their order must agree. With
  // two scores, position 2 gives null and that item has no chip. An unscored report gives null
  // too.
  const score = report.irtReport?.subtestScores[position];
  // The test is on the score object, not its number, so a score of 0 still shows as "Skor : 0".
  // Nothing is rounded: 512.9 gives "Skor : 512.9".
  return score ? `Skor : ${score.nilai}` : null;
}

/**
 * Hidden from screen readers because the card's title already says what the icon stands for.
 */
function ListIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M4 5h2v2H4V5Zm4 0h12v2H8V5Zm-4 6h2v2H4v-2Zm4 0h12v2H8v-2Zm-4 6h2v2H4v-2Zm4 0h12v2H8v-2Z" />
    </svg>
  );
}

/**
 * A null `chip` leaves the name alone on its row. The chart's box has a fixed 16:9 shape, so its
 * height is reserved before the chart has loaded and the items below do not jump.
 */
function AnswerDetailItem({ count, chip }: { count: AnswerCount; chip: string | null }) {
  const m = useMetrics();
  return (
    <div style={{ padding: '12px 16px' }} data-answer-item="">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h3 style={{ ...textStyle('titleSmall', { size: m.isDesktopWidth ? 16 : 14 }), margin: 0, flex: 1 }}>
          {count.namaKelompokUjian}
        </h3>
        {chip && (
          <span
            style={{
              ...textStyle('labelLarge', { color: cssColor(onSecondaryColor()) }),
              background: cssColor(secondaryColor()),
              borderRadius: 12,
              padding: '4px 10px',
              whiteSpace: 'pre',
            }}
          >
            {chip}
          </span>
        )}
      </div>
      <div style={{ position: 'relative', aspectRatio: '16 / 9' }}>
        <LazyScreenHost chunk={answerPieChartChunk} props={{ count }} />
      </div>
    </div>
  );
}

/** Right, wrong and empty answers of every subtest group, or the empty state without a report. */
export function AnswerDetailList({ report, eventName, refreshController, onRefresh }: AnswerDetailListProps) {
  // The metrics set the page padding in both views; on phones the empty state also starts 50
  // pixels lower.
  const m = useMetrics();
  return (
    <RefreshHeader controller={refreshController} onRefresh={onRefresh}>
      {report ? (
        <div style={{ padding: m.pagePadding, paddingBottom: 96 }}>
          <ReportCard data-answer-detail="">
            <ReportCardHeader
              icon={
                <RoundBadge color={secondaryColor()}>
                  <ListIcon />
                </RoundBadge>
              }
              title="DETAIL JAWABAN"
              name={eventName}
            />
            {report.answerCounts.map((count, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the report shown
              <div key={i}>
                <CardDivider />
                <AnswerDetailItem count={count} chip={report.irtReport ? scoreChipText(report, i) : null} />
              </div>
            ))}
          </ReportCard>
        </div>
      ) : (
        <div style={{ padding: m.pagePadding, paddingTop: m.pagePadding + (m.isPhone ? 50 : 0) }}>
          <EmptyStateView
            imageUrl={illustrationAssetUrl('ilustrasi_data_not_found.png')}
            title="Laporan RUVA"
            subtitle="Belum ada laporan RUVA"
            description="Silahkan mengerjakan RUVA dahulu ya, sobat"
          />
        </div>
      )}
    </RefreshHeader>
  );
}
