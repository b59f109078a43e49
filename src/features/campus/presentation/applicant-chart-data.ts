import type { SeriesPoint } from '../domain/programme-detail';

export interface ChartRow {
  i: number;
  peminat?: number;
  tampung?: number;
}

const count = (point: SeriesPoint | undefined) => {
  const value = Number(point?.y);
  return Number.isFinite(value) ? value : 0;
};

/** Item i of each series at x = i, whatever its year. */
export function chartRows(peminat: readonly SeriesPoint[], tampung: readonly SeriesPoint[]): ChartRow[] {
  return Array.from({ length: Math.max(peminat.length, tampung.length) }, (_, i) => ({
    i,
    ...(i < peminat.length ? { peminat: count(peminat[i]) } : {}),
    ...(i < tampung.length ? { tampung: count(tampung[i]) } : {}),
  }));
}

/** 0 to the largest value of both lines; all zero (or nothing) keeps a range of 1. */
export function verticalMax(rows: readonly ChartRow[]): number {
  const max = Math.max(0, ...rows.flatMap((r) => [r.peminat ?? 0, r.tampung ?? 0]));
  return max > 0 ? max : 1;
}

/** The bottom label of step i: the year of capacity item i, empty when it has none. */
export function bottomLabel(tampung: readonly SeriesPoint[], i: number): string {
  const year = tampung[i]?.x;
  return year === undefined || year === null ? '' : String(year);
}

/** One tooltip line: the whole number of people, the fraction dropped. */
export function tooltipLine(series: 'peminat' | 'tampung', value: number): string {
  return `${series === 'peminat' ? 'Peminat: ' : 'Daya Tampung: '}${Math.trunc(value)} Orang`;
}
