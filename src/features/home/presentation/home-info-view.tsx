import { AppCard } from '../../../core/ui/controls/app-card';
import { useMetrics } from '../../../core/ui/metrics/use-metrics';
import { cssColor } from '../../../core/ui/theme/color';
import { textStyle } from '../../../core/ui/theme/text-styles';
import { primaryColor, themeDisabledColor } from '../../../core/ui/theme/theme-accessors';

export const homeInfoTitle = 'Ravelo (RUVA)';
export const homeInfoDescription =
  'Aplikasi Ravelo RUVA adalah aplikasi yang dihadirkan oleh Zentara khusus untuk melakukan kegiatan RUVA ke siswa siswi jenjang SD, SMP dan SMA di seluruh Indonesia. \n\nSoal RUVA bertipe ujian sekolah dan/atau UTBK dibuat semirip mungkin dengan soal ujian yang sebenarnya agar siswa dapat mengukur kemampuan dirinya untuk masuk ke sekolah/PTN impiannya.';
export const homeInfoNotice =
  'Kamu tidak diperbolehkan meninggalkan halaman pengerjaan soal RUVA yg berlangsung. Jika meninggalkan halaman pengerjaan soal RUVA maka akan terlogout otomatis';

/** What the application is, and the rule about leaving a running examination. */
export function HomeInfoView() {
  const m = useMetrics();
  return (
    <div style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box', textAlign: 'start' }}>
      <h2 style={{ ...textStyle('titleMedium', { weight: 700 }), margin: '0 0 8px' }}>{homeInfoTitle}</h2>
      <p
        style={{
          ...textStyle('bodyMedium'),
          margin: '0 0 12px',
          textAlign: 'justify',
          whiteSpace: 'pre-line',
        }}
      >
        {homeInfoDescription}
      </p>
      <AppCard color={themeDisabledColor()} padding={m.w(8)} borderRadius={12} elevation={1}>
        <p style={{ ...textStyle('bodySmall', { weight: 700, color: cssColor(primaryColor()) }), margin: 0 }}>
          {homeInfoNotice}
        </p>
      </AppCard>
    </div>
  );
}
