/*
 * Shows a student's contact and school data as labelled rows with a button that toggles between a
 * short and a full view. The expanded flag decides which rows are built, what the button says and
 * which key the fading wrapper gets.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import { useState } from 'react';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import type { Student } from '@/features/session/domain/student';

/**
 * Stands in for undefined, null and also an empty text, because the row tests with ||. A "-" is
 * not empty and is shown as it is.
 */
const missing = 'Belum ada data';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The animation runs when the element is mounted. The card changes this wrapper's key with the
 * expanded flag, so React mounts a new one and the fade starts again; with a fixed key the extra
 * rows would appear at once.
 */
const FadingContent = styled('div')({ animation: `${fadeIn} 250ms ease` });

function BiodataRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={textStyle('bodySmall')}>{label}</span>
      <span style={{ height: 4 }} />
      <span style={textStyle('bodyLarge')}>{value || missing}</span>
      <hr
        style={{ width: '100%', margin: '8px 0', border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)' }}
      />
    </div>
  );
}

/** Phone and e-mail, or all four rows once expanded; the two views cross-fade. */
export function BiodataCard({ student }: { student: Student | null }) {
  const [expanded, setExpanded] = useState(false);
  // Without a student the values are undefined, so the rows stay in place and show the fallback
  // text.
  const rows: Array<[string, string | undefined]> = [
    ['Nomor HP', student?.nomorHp],
    ['Email', student?.email],
  ];
  if (expanded) rows.push(['Asal Sekolah', student?.namaSekolah], ['Kelas', student?.namaSekolahKelas]);
  return (
    <div
      data-biodata=""
      style={{
        border: '1px solid rgba(0, 0, 0, 0.3)',
        borderRadius: 12,
        padding: '12px 20px',
      }}
    >
      <FadingContent key={expanded ? 'expanded' : 'collapsed'}>
        {rows.map(([label, value]) => (
          <BiodataRow key={label} label={label} value={value} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={() => setExpanded(!expanded)}
            style={{
              ...textStyle('labelLarge', { color: cssColor(primaryColor()) }),
              padding: '4px 12px',
              borderRadius: 8,
            }}
          >
            {expanded ? 'Hide' : 'See More'}
          </ButtonBase>
        </div>
      </FadingContent>
    </div>
  );
}
