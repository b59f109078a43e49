/*
 * Draws seven placeholder boxes in the shape of a question: two small ones at the ends of a top
 * row, a large block, and four equal bars below it. Widths, heights and gaps go through `m.w`, so
 * they scale together. A test counts the boxes, so adding or removing one breaks it.
 */
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';

/** Stands in for the question while a subtest loads. */
export function QuestionSkeleton() {
  const m = useMetrics();
  return (
    <div data-question-skeleton="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SkeletonBox width={m.w(120)} height={m.w(24)} borderRadius={12} />
        <SkeletonBox width={m.w(68)} height={m.w(24)} borderRadius={12} />
      </div>
      <div style={{ height: m.w(12) }} />
      <SkeletonBox width={m.w(342)} height={m.w(240)} borderRadius={24} />
      <div style={{ height: m.w(24) }} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i}>
          <SkeletonBox width={m.w(342)} height={m.w(52)} borderRadius={12} />
          <div style={{ height: m.w(12) }} />
        </div>
      ))}
    </div>
  );
}
