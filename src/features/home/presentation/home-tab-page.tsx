/*
 * Puts the info block and the video teaser in a pull-to-refresh area over a watermark. The sign-in
 * is followed live and sets the alignment, while the student passed down is the one of the moment
 * of mounting. The teaser has its own error boundary, so an error while rendering it leaves the
 * info block standing.
 */
import { useState } from 'react';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { BuildErrorBoundary } from '@/core/ui/build-error-boundary';
import { completeRefresh, RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { SessionController } from '@/features/session/presentation/session-controller';
import { HomeInfoView } from './home-info-view';
import { TabWatermark } from './tab-watermark';
import { VideoTeaserView } from './video-teaser-view';

/** The "Home" tab: what the app is about and the teaser; pulling reloads. */
export function HomeTabPage({ onRefresh }: { onRefresh: () => void }) {
  const session = useHolder(SessionController);
  const loggedIn = useHolderState(session, (s) => s.isLoggedIn);
  const [student] = useState(() => session.state.student);
  const [refresh] = useState(() => new RefreshController());
  return (
    <TabWatermark>
      <RefreshHeader
        controller={refresh}
        onRefresh={() => {
          // onRefresh returns nothing to wait for, so the indicator ends as soon as the reload has
          // been requested, not when new data has arrived.
          onRefresh();
          completeRefresh(refresh);
        }}
      >
        <div
          style={{
            padding: '20px 0 100px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: loggedIn ? 'flex-start' : 'center',
          }}
        >
          {!loggedIn && <div style={{ height: 12 }} />}
          <HomeInfoView student={student} />
          <BuildErrorBoundary>
            <VideoTeaserView />
          </BuildErrorBoundary>
        </div>
      </RefreshHeader>
    </TabWatermark>
  );
}
