/*
 * Shows one study programme's name, department, passing grade and the student's score in a report
 * card. `programmeCardTexts` prepares the strings apart from the drawing, and `ProgrammeCard` only
 * lays them out, so a null programme needs no branch in the markup.
 */
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onTertiaryColor, tertiaryColor } from '@/core/ui/theme/theme-accessors';
import type { ProgrammeResult } from '../domain/report-items';
import { CardDivider, ReportCard, RoundBadge } from './report-card';

/** A programme's passing grade and the student's score, each with two decimals; "-" without a programme. */
export function programmeCardTexts(programme: ProgrammeResult | null) {
  // The values carry their own ": " prefix, here as well as below, so the row adds no separator. A
  // grade of 612.5 reads ": 612.50".
  if (!programme) return { title: '-', subtitle: '-', pg: ': -', nilai: ': -' };
  return {
    title: programme.namaPerguruanTinggi,
    subtitle: programme.namaJurusan,
    pg: `: ${programme.pg.toFixed(2)}`,
    nilai: `: ${programme.nilai.toFixed(2)}`,
  };
}

/**
 * Takes a finished CSS colour, unlike `RoundBadge`, which takes the theme's number and converts it
 * itself.
 */
function CampusIcon({ color }: { color: string }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M12 3 2 8l10 5 8-4v6h2V8L12 3Zm-6 9.2V16c0 1.7 2.7 3 6 3s6-1.3 6-3v-3.8l-6 3-6-3Z" />
    </svg>
  );
}

export function ProgrammeCard({ programme }: { programme: ProgrammeResult | null }) {
  const m = useMetrics();
  const texts = programmeCardTexts(programme);
  // Label and value share the width 1 to 2, so the colons of both rows start at the same place
  // whatever the label's length.
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', ...textStyle('bodyMedium') }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ flex: 2, fontWeight: 600 }}>{value}</span>
    </div>
  );
  // `data-programme-card` is passed on by `ReportCard` to its outer element.
  return (
    <ReportCard padding={m.pagePadding} data-programme-card="">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
        <RoundBadge color={tertiaryColor()}>
          <CampusIcon color={cssColor(onTertiaryColor())} />
        </RoundBadge>
        <div style={{ minWidth: 0 }}>
          <h3 style={{ ...textStyle('titleMedium'), margin: 0 }}>{texts.title}</h3>
          <p style={{ ...textStyle('bodyMedium'), margin: 0 }}>{texts.subtitle}</p>
        </div>
      </div>
      <div style={{ margin: '4px 0 8px' }}>
        <CardDivider />
      </div>
      {row('Passing Grade', texts.pg)}
      {row('Nilai Siswa', texts.nilai)}
    </ReportCard>
  );
}
