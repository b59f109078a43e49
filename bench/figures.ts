// Each row's runs, printed as they come and as one Markdown table at the end.

export interface Row {
  what: string;
  unit: 'ms' | 's' | 'KiB' | 'MB';
  values: number[];
  /** The comparison measured in the same run, when there is one. */
  baseline?: number[];
  baselineName?: string;
  /** A tap row's raw totals, of which `values` are what is left less the save's round trip. */
  raw?: number[];
  target: string;
  met: (median: number, baselineMedian?: number) => boolean;
  note?: string;
}

const rows: Row[] = [];
const remarks: string[] = [];

/** A finding that is no row of its own, printed now and again under the table. */
export function remark(text: string) {
  remarks.push(text);
  console.log(`  ${text}`);
}

export const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const show = (v: number, unit: Row['unit']) =>
  unit === 's' ? (v / 1000).toFixed(2) : v.toFixed(unit === 'KiB' ? 1 : 0);

/** "median unit (min-max)" */
export const spread = (v: number[], unit: Row['unit']) =>
  `${show(median(v), unit)} ${unit} (${show(Math.min(...v), unit)}-${show(Math.max(...v), unit)})`;

function facts(row: Row) {
  const m = median(row.values);
  const b = row.baseline ? median(row.baseline) : undefined;
  const comparison =
    b === undefined ? '-' : `${row.baselineName ?? 'baseline'} ${show(b, row.unit)} ${row.unit}`;
  return {
    m,
    b,
    comparison,
    ratio: b === undefined || b === 0 ? '-' : `${(m / b).toFixed(2)}x`,
    met: row.met(m, b),
  };
}

export function record(row: Row) {
  rows.push(row);
  const f = facts(row);
  console.log(
    `  ${row.what}: ${spread(row.values, row.unit)}` +
      (row.raw ? `, raw ${spread(row.raw, row.unit)}` : '') +
      (f.b !== undefined ? `, ${f.comparison}, ${f.ratio}` : '') +
      `; target ${row.target}: ${f.met ? 'met' : 'MISSED'}${row.note ? ` (${row.note})` : ''}`,
  );
}

export function printTable() {
  console.log(
    '\n| What | Median | Min-max | Raw tap total | Comparison (same run) | Ratio | Target | Status |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const row of rows) {
    const f = facts(row);
    const range = (v: number[]) => `${show(Math.min(...v), row.unit)}-${show(Math.max(...v), row.unit)}`;
    const raw = row.raw ? `${show(median(row.raw), row.unit)} ${row.unit} (${range(row.raw)})` : '-';
    console.log(
      `| ${row.what} | ${show(f.m, row.unit)} ${row.unit} | ${range(row.values)} | ${raw} | ${f.comparison} | ${f.ratio} | ${row.target} | ${f.met ? 'met' : 'missed'}${row.note ? `; ${row.note}` : ''} |`,
    );
  }
  if (remarks.length) console.log(`\n${remarks.join('\n\n')}`);
}

/** A row whose median must not pass a fixed figure. */
export const atMost = (limit: number) => (m: number) => m <= limit;
