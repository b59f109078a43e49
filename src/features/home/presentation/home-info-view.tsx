/*
 * Draws the home's information text and, for students above class 9, the dream campus section. The
 * view first looks at the campus holder: while it is being asked for, a skeleton stands in;
 * without one, the body is drawn with no campus state; with one, an inner component subscribes to
 * it and passes its state down. The body itself does not follow the campus holder, so it draws
 * what it is given. The change button opens the campus choice as a route on phones and as a page
 * of the home's stack on wide screens.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useState } from 'react';
import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { AppCard } from '@/core/ui/controls/app-card';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { currentMetrics, useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { useDreamCampusHolder } from '@/features/campus/presentation/dream-campus-access';
import type { DreamCampusController } from '@/features/campus/presentation/dream-campus-controller';
import type { DreamCampusState } from '@/features/campus/presentation/dream-campus-state';
import type { Student } from '@/features/session/domain/student';
import { SessionController } from '@/features/session/presentation/session-controller';
import { HomeController } from './home-controller';
import { DreamCampusCard } from './home-lazy-parts';

/**
 * These two belong together: the notice's contrast depends on the red lying over this fill, so
 * changing either one means measuring it again.
 */
const noticeFill = 0x1f000000;
const noticeRed = 0xffbb2731;

export const homeInfoTitle = 'Ravelo (RUVA)';
/**
 * The blank line between the paragraphs comes from the two newlines in the text and shows because
 * the paragraph is drawn with `pre-line`.
 */
export const homeInfoDescription =
  'Aplikasi Ravelo RUVA adalah aplikasi yang dihadirkan oleh Zentara khusus untuk melakukan kegiatan RUVA ke siswa siswi jenjang SD, SMP dan SMA di seluruh Indonesia. \n\nSoal RUVA bertipe ujian sekolah dan/atau UTBK dibuat semirip mungkin dengan soal ujian yang sebenarnya agar siswa dapat mengukur kemampuan dirinya untuk masuk ke sekolah/PTN impiannya.';
export const homeInfoNotice =
  'Kamu tidak diperbolehkan meninggalkan halaman pengerjaan soal RUVA yg berlangsung. Jika meninggalkan halaman pengerjaan soal RUVA maka akan terlogout otomatis';

/**
 * The boxes carry no text, so the status role and label tell a screen reader that the content is
 * loading. `border-box` keeps the side padding within the full width.
 */
function HomeInfoSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Memuat"
      style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box', display: 'grid', gap: 10 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SkeletonBox width={100} height={30} borderRadius={8} />
        <SkeletonBox width={70} height={30} borderRadius={8} />
      </div>
      <SkeletonBox height={120} borderRadius={12} />
      <SkeletonBox height={140} borderRadius={16} />
    </div>
  );
}

/** What the application is, the rule about leaving a running examination, and from class 10 the dream campus. */
export function HomeInfoView({ student }: { student: Student | null }) {
  // Three outcomes: 'asked' while the holder is on its way, null when there is none, otherwise the
  // holder itself.
  const campus = useDreamCampusHolder();
  if (campus === 'asked') return <HomeInfoSkeleton />;
  if (campus === null) return <HomeInfoBody student={student} campusState={null} />;
  return <CampusHomeInfoView student={student} campus={campus} />;
}

/**
 * A component of its own because useHolderState needs a holder and a hook cannot be called
 * conditionally; it mounts once the holder exists.
 */
function CampusHomeInfoView({ student, campus }: { student: Student | null; campus: DreamCampusController }) {
  const campusState = useHolderState(campus);
  // Loading alone brings the skeleton; any other status, a failed load included, goes on to the
  // body so the information text stays readable.
  if (campusState.status === BlocStatus.loading) return <HomeInfoSkeleton />;
  return <HomeInfoBody student={student} campusState={campusState} />;
}

/** Before any load of the choices (`campusState` null) the campus card has nothing to show. */
function HomeInfoBody({
  student,
  campusState,
}: {
  student: Student | null;
  campusState: DreamCampusState | null;
}) {
  const m = useMetrics();
  const home = useHolder(HomeController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  // Read once per mount, so a sign-out while the body stays on screen does not remove the change
  // button. When a skeleton has taken the body's place, the body mounts anew and reads the session
  // again.
  const [loggedIn] = useState(() => session.state.isLoggedIn);
  // The metrics are read at the tap and not taken from `m`, so the choice fits the screen's size
  // at that moment. On wide screens, page 1 of the home's page stack opens in place of a pushed
  // route.
  const openDreamCampusFromHome = () => {
    if (currentMetrics().isPhone) void navigator.push(routeNames.dreamCampus);
    else home.pageStackController.jumpToPage(1);
  };
  // The campus section needs a student with `idTingkatKelas` of at least 10: 9 shows nothing, 10
  // shows it, and neither does a null student. Its heading does not wait for the card: with a null
  // campus state, or while the card's code is still loading, the heading stands alone. The card is
  // read-only here, so changes go through the button, which a visitor who is not logged in does
  // not get.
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
      {/* A light grey and the primary red darkened to 4.5:1 on it: the disabled grey under the red read at 1.5:1. */}
      <AppCard color={noticeFill} padding={m.w(8)} borderRadius={12} elevation={1}>
        <p style={{ ...textStyle('bodySmall', { weight: 700, color: cssColor(noticeRed) }), margin: 0 }}>
          {homeInfoNotice}
        </p>
      </AppCard>
      {student && student.idTingkatKelas > 9 && (
        <section aria-label="PTN Impian Kamu" style={{ marginTop: 16 }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginBottom: 10,
            }}
          >
            <h2 style={{ ...textStyle('titleSmall', { weight: 700 }), margin: 0 }}>PTN Impian Kamu</h2>
            {loggedIn && (
              <ButtonBase
                onClick={openDreamCampusFromHome}
                style={{ ...textStyle('labelMedium', { size: 12, weight: 700 }), padding: 4 }}
              >
                Ganti
              </ButtonBase>
            )}
          </div>
          <Suspense fallback={null}>
            {campusState && <DreamCampusCard state={campusState} readOnly showEditIcon={false} />}
          </Suspense>
        </section>
      )}
    </div>
  );
}
