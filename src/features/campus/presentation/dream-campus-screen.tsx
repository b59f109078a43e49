/*
 * Draws the dream-campus overview from the controller's state: a skeleton while the status is
 * loading, otherwise the choices card and the history. It only reads the state and sends no events
 * itself. The same screen serves as a route of its own and as a page inside the wide home's stack,
 * which decides how going back works.
 */
import { useNavigator } from '@/core/navigation/navigator-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { AppTopBar } from '@/core/ui/controls/app-top-bar';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import type { PageController } from '@/core/ui/page-controller';
import { textStyle } from '@/core/ui/theme/text-styles';
import { DreamCampusCard } from './dream-campus-card';
import { DreamCampusController } from './dream-campus-controller';
import { DreamCampusHistory } from './dream-campus-history';

export interface DreamCampusScreenProps {
  /** The wide home's page stack, when the overview is its page 1. */
  pageStack?: PageController;
}

/**
 * Stands in for the real content with the same outline, twice a heading and two blocks. The status
 * role and label tell screen readers that loading is under way, as the boxes carry no text.
 */
function OverviewSkeleton() {
  // One element can be placed several times because React elements are immutable descriptions;
  // each place gets its own instance.
  const block = <SkeletonBox height={70} borderRadius={16} />;
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Memuat kampus impian"
      style={{ display: 'grid', gap: 12 }}
    >
      <SkeletonBox width={150} height={30} borderRadius={16} />
      {block}
      {block}
      <SkeletonBox width={180} height={30} borderRadius={16} />
      {block}
      {block}
    </div>
  );
}

/** The two choices under a heading, and the history of earlier choices. */
export function DreamCampusScreen({ pageStack }: DreamCampusScreenProps) {
  const campus = useHolder(DreamCampusController);
  // Subscribes to the controller, so each state it emits can redraw the screen.
  const state = useHolderState(campus);
  const navigator = useNavigator();
  const m = useMetrics();
  // Both conditions are needed: on a phone, or without a page stack, back pops the route.
  // Otherwise it jumps to page 0 of the stack, and the card gets that stack too.
  const wide = !m.isPhone && pageStack !== undefined;
  const heading = { ...textStyle('titleMedium', { weight: 700 }), margin: '16px 0 10px' };
  // Only the loading status changes the body. After a failed load the card and history are still
  // drawn with what the state holds.
  return (
    <div data-campus-overview="" style={{ height: '100%' }}>
      <AppTopBar
        title="Kampus Impian Kamu"
        showLogo
        onBack={() => (wide ? pageStack.jumpToPage(0) : navigator.pop())}
        body={
          <div
            style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 40px', boxSizing: 'border-box' }}
          >
            {state.status === BlocStatus.loading ? (
              <div style={{ paddingTop: 16 }}>
                <OverviewSkeleton />
              </div>
            ) : (
              <>
                <h2 style={heading}>PTN Impian Kamu</h2>
                <DreamCampusCard
                  state={state}
                  showEditIcon
                  readOnly={false}
                  pageStack={wide ? pageStack : undefined}
                />
                <h2 style={heading}>Riwayat Pilihan PTN Impian Kamu</h2>
                <DreamCampusHistory history={state.history} />
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
