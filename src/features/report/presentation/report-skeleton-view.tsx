/*
 * Stands in for the answer detail card with grey boxes inside the same ReportCard frame. It takes
 * no props and keeps no state; the box sizes come from useMetrics, and the wrapper carries a
 * progressbar role so that the wait is announced.
 */
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { CardDivider, ReportCard } from './report-card';

/** The placeholder of the answer detail card while a report loads. */
export function ReportSkeletonView() {
  // Box sizes follow the screen: at a height of 800 each of the four blocks is 240 tall, so the
  // column outgrows the screen and the outer div has to scroll.
  const m = useMetrics();
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: m.pagePadding, boxSizing: 'border-box' }}>
      <div role="progressbar" aria-label="Memuat laporan">
        <ReportCard data-report-skeleton="">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
            <SkeletonBox width={40} height={40} shape="circle" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <SkeletonBox width={m.screenWidth * 0.4} height={16} borderRadius={4} />
              <SkeletonBox width={m.screenWidth * 0.6} height={16} borderRadius={4} />
            </div>
          </div>
          <CardDivider />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ padding: 16, borderTop: i > 0 ? '1px solid rgba(0,0,0,0.12)' : undefined }}>
              <SkeletonBox height={m.screenHeight * 0.3} borderRadius={12} />
            </div>
          ))}
        </ReportCard>
      </div>
    </div>
  );
}
