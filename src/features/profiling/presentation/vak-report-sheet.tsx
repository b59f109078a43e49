/*
 * Shows the result of a VAK test, or an empty state when there is none. VakReportSheet picks one
 * of three contents and puts it inside a RefreshHeader, so a pull works in all of them. Both
 * result layouts use the same points panel and advice block, side by side when wide and stacked
 * otherwise. A pull does not update the sheet in place: it pops the top route and asks the
 * controller for the report again.
 */
import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { AppNetworkImage } from '@/core/ui/controls/app-network-image';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { ScaleDownToFit } from '@/core/ui/controls/scale-down-to-fit';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, onBackgroundColor, secondaryColor } from '@/core/ui/theme/theme-accessors';
import type { Student } from '@/features/session/domain/student';
import type { VakReport } from '../domain/vak-report';
import { VakPackageController } from './vak-package-controller';
import { LoadVakReportEvent } from './vak-package-events';
import { adviceHeading, vakReportSentence } from './vak-report-texts';

export interface VakReportSheetProps {
  /**
   * Chosen by the caller; it selects the two-column layout and the fixed sizes of the points
   * panel.
   */
  wide: boolean;
  student: Student | null;
  /**
   * Null leads to the empty state, the same as a report whose kecenderungan is empty.
   */
  report: VakReport | null;
  kodePaket: string;
}

/**
 * A function, so the URL is worked out at render time and not when the module is first imported.
 */
const illustration = () => illustrationAssetUrl('ilustrasi_profiling.png');

/** The VAK test result: points, the style sentence and up to three pieces of advice. */
export function VakReportSheet({ wide, student, report, kodePaket }: VakReportSheetProps) {
  const controller = useHolder(VakPackageController);
  const navigator = useNavigator();
  const [refresh] = useState(() => new RefreshController());
  // Pops first and requests second. The report event opens a sheet of its own when it is answered,
  // so requesting without the pop would stack a second sheet on this one.
  const reload = () => {
    navigator.pop();
    void controller.add(new LoadVakReportEvent(student, kodePaket));
  };
  let content: ReactNode;
  // An empty kecenderungan counts as no result, because the advice sentence is built from it and
  // would have no style to name.
  if (report === null || report.kecenderungan === '') {
    content = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
        <EmptyStateView
          imageUrl={illustration()}
          title="Hasil Tes VAK"
          subtitle="Belum Ada Hasil Tes VAK"
          description="Hai Sobat! Rovi tidak menemukan hasil tes VAK kamu. Sepertinya kamu belum mengerjakan Soal VAK ya. Kerjakan Soal VAK yuk Sobat, cek di menu Q7 - Profiling yaa!"
        />
      </div>
    );
  } else if (wide) {
    // Only the advice column scrolls; the points and the close button stay in view. The minWidth
    // of 0 lets that column shrink below the width of its text instead of pushing the row wider.
    content = (
      <div style={{ display: 'flex', gap: 24, padding: 24, height: '100%', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <VakPointsPanel report={report} wide />
          <button
            type="button"
            onClick={() => navigator.pop()}
            style={{
              ...textStyle('labelLarge', { weight: 600, color: cssColor(onBackgroundColor()) }),
              alignSelf: 'flex-start',
              border: `1px solid ${cssColor(onBackgroundColor())}`,
              borderRadius: 8,
              background: 'transparent',
              padding: '8px 14px',
              cursor: 'pointer',
            }}
          >
            <span aria-hidden="true">✕ </span>Tutup laporan
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'scroll' }}>
          <VakAdvice report={report} />
        </div>
      </div>
    );
  } else {
    // No close button is drawn in this layout, and the panel and advice follow each other in one
    // column.
    content = (
      <div style={{ padding: 20 }}>
        <VakPointsPanel report={report} wide={false} />
        <VakAdvice report={report} />
      </div>
    );
  }
  return (
    <section aria-label={`Laporan VAK ${kodePaket}`} style={{ height: '100%' }}>
      <RefreshHeader controller={refresh} onRefresh={reload}>
        {content}
      </RefreshHeader>
    </section>
  );
}

/**
 * Draws the illustration beside a column of three badges, one for each style's points.
 */
function VakPointsPanel({ report, wide }: { report: VakReport; wide: boolean }) {
  const m = useMetrics();
  // The narrow size follows the screen up to a width of 650. A 400 wide screen gives 0.64 × 400 =
  // 256, and anything from 650 up stays at 0.64 × 650 = 416.
  const side = wide ? 280 : 0.64 * Math.min(m.screenWidth, 650);
  // Serves as both the minimum width and the maximum height of a badge: 0.2 × 400 = 80 on a 400
  // wide screen and at most 130. Content that needs more room is left to ScaleDownToFit.
  const v = wide ? 86 : 0.2 * Math.min(m.screenWidth, 650);
  // The labels double as React keys and as data-point values, so they must stay distinct.
  const badges: Array<[points: number, label: string]> = [
    [report.visual, 'Visual'],
    [report.auditorial, 'Auditori'],
    [report.kinestetik, 'Kinestetis'],
  ];
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', justifyContent: 'center' }}>
      <AppNetworkImage url={illustration()} width={side} height={side} borderRadius={16} fit="contain" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {badges.map(([points, label]) => (
          <div
            key={label}
            data-point={label}
            style={{
              minWidth: v,
              maxHeight: v,
              padding: 6,
              borderRadius: 12,
              background: `linear-gradient(${cssColor(backgroundColor())} 50%, ${cssColor(secondaryColor())})`,
              textAlign: 'center',
              boxSizing: 'border-box',
            }}
          >
            <ScaleDownToFit>
              <div style={textStyle('titleLarge', { weight: 700, color: cssColor(onBackgroundColor()) })}>
                {points}
              </div>
              <div
                style={{
                  ...textStyle('labelSmall', { color: cssColor(onBackgroundColor()) }),
                  whiteSpace: 'pre-line',
                }}
              >
                {`Poin\n${label}`}
              </div>
            </ScaleDownToFit>
          </div>
        ))}
      </div>
    </div>
  );
}

function HeadingWithLine({ text, level }: { text: string; level: 'titleLarge' | 'titleMedium' }) {
  // The larger text style becomes an h2 and the other an h3, which places the numbered advice
  // headings under "Saran Belajar" for screen readers.
  const Tag = level === 'titleLarge' ? 'h2' : 'h3';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 0 8px' }}>
      <Tag style={{ ...textStyle(level, { weight: 600, color: cssColor(onBackgroundColor()) }), margin: 0 }}>
        {text}
      </Tag>
      <div aria-hidden="true" style={{ flex: 1, height: 1, background: cssColor(0x42000000) }} />
    </div>
  );
}

function VakAdvice({ report }: { report: VakReport }) {
  // Shared by the sentence and the advice texts; the margin is reset because paragraphs bring
  // their own.
  const body = { ...textStyle('bodyMedium', { color: cssColorAt(onBackgroundColor(), 0.76) }), margin: 0 };
  // The first piece is shown even when its fields are null, with "-" in their place, so its
  // heading can read "1) -".
  const items: Array<[n: number, title: string | null, text: string | null]> = [
    [1, report.judul1 ?? '-', report.isi1 ?? '-'],
  ];
  // The second and third pieces appear only when their title is present. A title with a null text
  // still gets its heading, above an empty paragraph. The numbers are fixed, so a report with only
  // judul1 and judul3 shows 1 and 3.
  if (report.judul2 !== null) items.push([2, report.judul2, report.isi2]);
  if (report.judul3 !== null) items.push([3, report.judul3, report.isi3]);
  return (
    <div>
      <HeadingWithLine text="Saran Belajar" level="titleLarge" />
      <p style={body}>{vakReportSentence(report.kecenderungan)}</p>
      {items.map(([n, title, text]) => (
        <div key={n}>
          <HeadingWithLine text={adviceHeading(n, title ?? '')} level="titleMedium" />
          <p style={{ ...body, paddingLeft: 16 }}>{text ?? ''}</p>
        </div>
      ))}
    </div>
  );
}
