/*
 * Switches the profile tab between a sign-in invitation and the signed-in content, following the
 * session. The sign-in flag is local state, seeded from the session and then updated by a
 * listener. The refresh controller and the visibility ref are created here and handed down to the
 * signed-in view.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderListener } from '@/core/state/holder-hooks';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { RefreshController } from '@/core/ui/controls/refresh-controller';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { SessionController } from '@/features/session/presentation/session-controller';
import { SignedInProfile } from './home-lazy-parts';

/** The "Profile" tab: the student's biodata and the logout, or an invitation to sign in. */
export function ProfileTabPage({ returnToHomeTab }: { returnToHomeTab: () => void }) {
  const session = useHolder(SessionController);
  const [loggedIn, setLoggedIn] = useState(() => session.state.isLoggedIn);
  const [refresh] = useState(() => new RefreshController());
  // Tells the logout flow whether this tab is still mounted. A ref is used because the flow reads
  // it later, through a callback.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup because React may run the cleanup and then the effect once more on the
    // same component, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useHolderListener(session, (next) => {
    // A settled session without a student sends the user back to the Home tab. While the status is
    // still loading nothing moves.
    if (next.status === BlocStatus.success && !next.student) returnToHomeTab();
    // The flag is recomputed just when the presence of a student disagrees with it. A change to
    // the student's data while signed in therefore leaves it alone.
    if (!loggedIn && next.student) setLoggedIn(next.isLoggedIn);
    if (loggedIn && !next.student) setLoggedIn(session.state.isLoggedIn);
  });

  if (!loggedIn) {
    return (
      <div
        style={{
          height: '100%',
          overflow: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ padding: '16px 24px' }}>
          <EmptyStateView
            imageUrl={illustrationAssetUrl('ilustrasi_data_not_found.png')}
            title="Profile"
            subtitle="Siswa Tidak Ditemukan"
            description="Silahkan Sobat Login Terlebih Dahulu !"
          />
        </div>
      </div>
    );
  }

  return (
    <Suspense fallback={null}>
      <SignedInProfile refresh={refresh} shown={shown} />
    </Suspense>
  );
}
