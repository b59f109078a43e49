/*
 * Shows the detail of the selected programme inside the picker. It draws from two parts of the
 * state: the name, group, flag and texts come from selectedProgramme, the university name and the
 * chart's numbers from programmeDetail. Either may be null, so each piece has a fallback or is
 * left out. The panel loads no campus data; it only redraws when the state it is given changes,
 * and the chart's code arrives separately through LazyScreenHost.
 */
import { LazyScreenHost, lazyScreen } from '@/core/ui/lazy-screen';
import { onFillColor } from '@/core/ui/overlays/message-bars/bar-style';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import {
  errorSlotColor,
  onBackgroundColor,
  primaryColor,
  secondaryColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';
import type { DreamCampusState } from './dream-campus-state';

// The chart library is fetched only when a detail is shown.
const chartChunk = lazyScreen(() =>
  import('./applicant-capacity-chart').then((m) => m.ApplicantCapacityChart),
);

/**
 * The colour comes in as a number because onFillColor works out the text colour from it; cssColor
 * turns both into CSS only afterwards.
 */
function LegendChip({ label, color }: { label: string; color: number }) {
  return (
    <span
      style={{
        // White on the light fills (the yellow) fails contrast: those take dark text.
        ...textStyle('labelMedium', { color: cssColor(onFillColor(color)) }),
        background: cssColor(color),
        borderRadius: 16,
        padding: '4px 12px',
      }}
    >
      {label}
    </span>
  );
}

/** What the picked programme is: university, cross-programme flag, applicants chart and texts. */
export function ProgrammeDetailPanel({ state }: { state: DreamCampusState }) {
  const programme = state.selectedProgramme;
  // Null until a detail is in the state: meanwhile the university reads "-" and the chart is given
  // empty lists.
  const detail = state.programmeDetail;
  // A group of "-" is treated like an empty one and gets no badge.
  const group = programme?.kelompokJurusan;
  // The text colour at 76% opacity, so the long paragraphs look lighter than their headings.
  const body = textStyle('bodyMedium', { color: cssColorAt(onBackgroundColor(), 0.76) });
  const heading = { ...textStyle('titleSmall', { weight: 700 }), margin: '16px 0 4px' };
  // Only an explicit true gives the tick; false, null and a programme that is not there all give
  // the cross, labelled "Tidak".
  const cross = programme?.lintasJurusan === true;
  // The chart block, legend included, depends on the programme's own applicant list not being
  // empty. The two text sections test only for null and undefined, so an empty text still draws
  // its heading.
  return (
    <section aria-label="Detail jurusan" data-programme-detail="" style={{ paddingTop: 12 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        {group && group !== '-' && (
          <span
            style={{
              ...textStyle('labelSmall'),
              border: `1px solid ${cssColor(themeDisabledColor())}`,
              borderRadius: 8,
              padding: '2px 8px',
            }}
          >
            {group}
          </span>
        )}
        <div style={{ minWidth: 0 }}>
          <div style={textStyle('titleSmall', { weight: 700 })}>{detail?.namaUniversitas ?? '-'}</div>
          <div style={textStyle('bodySmall')}>{programme?.namaJurusan ?? ''}</div>
        </div>
      </div>
      <hr
        style={{ border: 'none', borderTop: `1px solid ${cssColor(themeDisabledColor())}`, margin: '12px 0' }}
      />
      <div style={{ ...textStyle('bodyMedium'), display: 'flex', alignItems: 'center', gap: 6 }}>
        Lintas Jurusan:{' '}
        <svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label={cross ? 'Ya' : 'Tidak'}>
          {cross ? (
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#4CA817" />
          ) : (
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={cssColor(errorSlotColor())}
            />
          )}
        </svg>
      </div>
      {programme && programme.peminat.length > 0 && (
        <>
          <div style={{ position: 'relative', minHeight: 180, marginTop: 12 }}>
            <LazyScreenHost
              chunk={chartChunk}
              props={{ peminat: detail?.peminat ?? [], tampung: detail?.tampung ?? [] }}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 8 }}>
            <LegendChip label="Jumlah Peminat" color={secondaryColor()} />
            <LegendChip label="Daya Tampung" color={primaryColor()} />
          </div>
        </>
      )}
      {programme?.deskripsi != null && (
        <>
          <h2 style={heading}>Deskripsi Jurusan</h2>
          <p style={{ ...body, margin: 0 }}>{programme.deskripsi}</p>
        </>
      )}
      {programme?.lapanganKerja != null && (
        <>
          <h2 style={heading}>Lapangan Kerja</h2>
          <p style={{ ...body, margin: 0 }}>{programme.lapanganKerja}</p>
        </>
      )}
      <div style={{ height: 200 }} />
    </section>
  );
}
