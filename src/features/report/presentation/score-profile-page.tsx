/*
 * Draws the score profile as a refreshable page: a card with a radar of maximum and reached
 * scores, then the chosen programmes. The subtest scores are first split into parallel lists,
 * which the chart takes as two series with shared labels. The page keeps no state of its own;
 * data, refresh callback and controller come from the parent, and the metrics set spacing, chart
 * size and the dimming of the name.
 */
import type { RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { appGreenSwatch } from '@/core/ui/theme/palette';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor, primaryColor } from '@/core/ui/theme/theme-accessors';
import type { ProgrammeResult, SubtestScore } from '../domain/report-items';
import { ProgrammeCard } from './programme-card';
import { CardDivider, ReportCard, ReportCardHeader, RoundBadge } from './report-card';
import { ScoreRadarChart } from './score-radar-chart';

export interface ScoreProfilePageProps {
  eventName: string;
  /**
   * Order matters: the first two entries are drawn and later ones are ignored. An empty list still
   * draws one card, which is given null.
   */
  chosenProgrammes: readonly ProgrammeResult[];
  /**
   * One radar axis per entry, in this order.
   */
  subtestScores: readonly SubtestScore[];
  onRefresh: () => void;
  refreshController: RefreshController;
}

/** Scores enter the radar as whole numbers, fractions dropped. */
export function radarSeries(scores: readonly SubtestScore[]) {
  // The three lists share their index, so a filter or sort must be applied to `scores` before they
  // are split. `Math.trunc` cuts rather than rounds: a `nilai` of 612.9 enters as 612.
  return {
    maxima: scores.map((s) => Math.trunc(s.nilaiMax)),
    values: scores.map((s) => Math.trunc(s.nilai)),
    labels: scores.map((s) => s.singkatanKelompokUjian),
  };
}

/**
 * A legend label for the radar, with the fill colour given as a number and the text in the theme's
 * on-primary colour.
 */
function Chip({ label, color }: { label: string; color: number }) {
  return (
    <span
      style={{
        ...textStyle('labelLarge', { color: cssColor(onPrimaryColor()) }),
        background: cssColor(color),
        borderRadius: 16,
        padding: '6px 14px',
      }}
    >
      {label}
    </span>
  );
}

/**
 * Hidden from assistive technology, since the card's title beside it already says what the section
 * is.
 */
function ChartIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      <path d="M12 2 3 8.5 6.5 20h11L21 8.5 12 2Zm0 3.2 5.9 4.3-2.3 7.5H8.4L6.1 9.5 12 5.2Z" />
    </svg>
  );
}

/** The "Profil Nilai" tab: the radar of the scores and up to two chosen programmes. */
export function ScoreProfilePage({
  eventName,
  chosenProgrammes,
  subtestScores,
  onRefresh,
  refreshController,
}: ScoreProfilePageProps) {
  const m = useMetrics();
  // Recomputed on each render, so the chart receives new arrays each time even when the scores are
  // unchanged.
  const { maxima, values, labels } = radarSeries(subtestScores);
  // A spacer of half the page padding, used above each programme card, so the second gap exists
  // only when a second programme does.
  const half = <div style={{ height: m.pagePadding / 2 }} />;
  return (
    <RefreshHeader controller={refreshController} onRefresh={onRefresh}>
      <div style={{ padding: m.pagePadding, paddingBottom: 96 }} data-score-profile="">
        <ReportCard>
          <ReportCardHeader
            icon={
              <RoundBadge color={primaryColor()}>
                <ChartIcon />
              </RoundBadge>
            }
            title="PROFIL NILAI"
            name={eventName}
            dimName={!m.isPhone}
          />
          <CardDivider />
          <ScoreRadarChart
            series={[maxima, values]}
            labels={labels}
            colors={[0xff388e3c, 0xffd32f2f]}
            size={m.isPhone ? 300 : 450}
          />
          <div style={{ height: 15 }} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 16 }}>
            <Chip label="Skor Maks." color={appGreenSwatch[700]} />
            <Chip label="Skor" color={primaryColor()} />
          </div>
        </ReportCard>
        {half}
        <ProgrammeCard programme={chosenProgrammes[0] ?? null} />
        {chosenProgrammes.length >= 2 && (
          <>
            {half}
            <ProgrammeCard programme={chosenProgrammes[1]} />
          </>
        )}
      </div>
    </RefreshHeader>
  );
}
