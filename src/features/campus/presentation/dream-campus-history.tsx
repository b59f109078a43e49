/*
 * Renders the student's earlier campus choices as a plain list, each with an avatar, campus,
 * programme and the time it was chosen. Rows keep the order of the given array, with a line before
 * each but the first, so 3 entries get 2 lines. A missing or empty name shows the pick-a-campus
 * text instead.
 */
import { formatDateId } from '@/core/format/date-id';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { themeDisabledColor, themeHintColor } from '@/core/ui/theme/theme-accessors';
import type { CampusChoice } from '../domain/campus-choice';
import { oneLine, TogaAvatar } from './campus-marks';
import { pickCampusText } from './dream-campus-card';

/** "Dipilih pada : " and the date in the device's own time, or "-" without one. */
export function chosenOnText(tanggal: Date | null): string {
  // A null date gives "Dipilih pada : -", so the row keeps its third line.
  return `Dipilih pada : ${tanggal ? formatDateId(tanggal, 'yyyy-MM-dd HH:mm:ss') : '-'}`;
}

/** The earlier choices in the order sent; nothing when there are none. */
export function DreamCampusHistory({ history }: { history: readonly CampusChoice[] | null }) {
  // Null and an empty array are treated alike, so no empty labelled list is left on the page.
  if (!history || history.length === 0) return null;
  const line = cssColor(themeDisabledColor());
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label="Riwayat pilihan">
      {history.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: history rows have no identity of their own
        <li key={i}>
          {i > 0 && <hr style={{ margin: '8px 0', border: 'none', borderTop: `1px solid ${line}` }} />}
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <TogaAvatar />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...textStyle('titleSmall', { weight: 700 }), ...oneLine }}>
                {entry.namaPerguruanTinggi || pickCampusText}
              </div>
              <div style={{ ...textStyle('bodySmall'), ...oneLine }}>
                {entry.namaJurusan || pickCampusText}
              </div>
              <div style={textStyle('bodySmall', { color: cssColor(themeHintColor()) })}>
                {chosenOnText(entry.tanggal)}
              </div>
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}
