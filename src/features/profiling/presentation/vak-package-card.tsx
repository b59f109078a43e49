/*
 * Draws one package of the list from the package data alone, and reports taps through two
 * callbacks. The badge colour comes from the package's progress flags, the level from the school
 * class table, and the badge code and dates from the text helpers. The card fetches nothing and
 * keeps no state, so a change shows when the parent passes a new package.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import {
  backgroundColor,
  onBackgroundColor,
  primaryColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';
import type { VakPackage } from '../domain/vak-package';
import { schoolClassOf } from './school-class-table';
import { vakBadgeCode, vakCardDateText } from './vak-card-texts';

export const finishedBadgeColor = 0xff4ca817;
export const startedBadgeColor = 0xffffcc29;

/**
 * The order matters: a package with both flags set counts as finished. With neither flag the badge
 * takes the card's own background colour and stands out by its border alone.
 */
export function vakBadgeColor(pkg: VakPackage): number {
  if (pkg.is_selesai) return finishedBadgeColor;
  if (pkg.is_pernah_mengerjakan) return startedBadgeColor;
  return backgroundColor();
}

/**
 * One package: the whole card opens it, and "Lihat hasil" sits beside that tap area (never
 * inside it), so a tap on the button runs only the button.
 */
export function VakPackageCard(props: { package: VakPackage; onTap: () => void; onShowResult: () => void }) {
  const m = useMetrics();
  const pkg = props.package;
  const text = cssColor(onBackgroundColor());
  // An id missing from the table gives "Other", so the line then reads "Level Other".
  const level = schoolClassOf(pkg.id_sekolah_kelas).tingkat;
  // The absolutely placed ButtonBase lies over the card's unpositioned content and takes its taps.
  // "Lihat hasil" has position relative and comes later in the markup, which puts it above that
  // layer; without the position its taps would open the package instead. The badge needs
  // white-space pre-line, or the line breaks vakBadgeCode inserts on phones would collapse into
  // spaces. Its width has a ceiling of 118, so a long code wraps instead of squeezing the
  // description.
  return (
    <article
      aria-label={`Paket ${pkg.kode_paket}`}
      data-package={pkg.kode_paket}
      style={{
        position: 'relative',
        margin: `${Math.min(m.w(8), 10)}px ${Math.min(m.w(16), 24)}px`,
        border: `1px solid ${cssColor(themeDisabledColor())}`,
        borderRadius: 12,
        padding: 12,
        background: cssColor(backgroundColor()),
      }}
    >
      <ButtonBase
        aria-label={`Buka paket ${pkg.kode_paket}`}
        onClick={props.onTap}
        style={{ position: 'absolute', inset: 0, borderRadius: 12 }}
      />
      <div style={{ display: 'flex', gap: 12, pointerEvents: 'none' }}>
        <div
          data-badge=""
          style={{
            ...textStyle('labelLarge', { weight: 700, color: text }),
            minWidth: Math.min(m.w(72), 118),
            maxWidth: 118,
            padding: 8,
            borderRadius: 8,
            border: `1px solid ${cssColor(themeDisabledColor())}`,
            background: cssColor(vakBadgeColor(pkg)),
            display: 'grid',
            placeItems: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {vakBadgeCode(pkg.kode_paket, m.isPhone)}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p
            style={{
              ...textStyle('titleSmall', { weight: 600, color: text }),
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {pkg.deskripsi_paket}
          </p>
          <p style={{ ...textStyle('bodySmall', { color: text }), margin: '6px 0 0' }}>
            <svg
              aria-hidden="true"
              width="12"
              height="12"
              viewBox="0 0 24 24"
              style={{ verticalAlign: '-1px' }}
            >
              <path
                fill="currentColor"
                d="M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12V2zM6 4h5v8l-2.5-1.5L6 12V4z"
              />
            </svg>{' '}
            Level {level} | {pkg.jumlah_soal_paket} soal
          </p>
        </div>
      </div>
      <hr
        style={{ border: 'none', borderTop: `1px solid ${cssColor(themeDisabledColor())}`, margin: '10px 0' }}
      />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ ...textStyle('bodySmall', { color: text }), flex: 1, pointerEvents: 'none' }}>
          <div>Dimulai: {vakCardDateText(pkg.tanggal_mulai)}</div>
          <div>Berakhir: {vakCardDateText(pkg.tanggal_deadline)}</div>
        </div>
        <button
          type="button"
          onClick={props.onShowResult}
          style={{
            ...textStyle('labelLarge', { weight: 600, color: cssColor(backgroundColor()) }),
            position: 'relative',
            border: 'none',
            borderRadius: 8,
            padding: '8px 14px',
            background: cssColor(primaryColor()),
            cursor: 'pointer',
          }}
        >
          Lihat hasil
        </button>
      </div>
    </article>
  );
}
