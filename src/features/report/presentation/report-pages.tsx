import { type ReactNode, useEffect, useState } from 'react';

const SLIDE = '250ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The report and the embedded viewer side by side; only the program moves between them. The
 * viewer is made when it slides in and released once it has slid out, so each showing probes anew.
 */
export function ReportPages({
  page,
  report,
  viewer,
}: {
  page: number;
  report: ReactNode;
  viewer: () => ReactNode;
}) {
  const [viewerMade, setViewerMade] = useState(false);
  useEffect(() => {
    if (page === 1) setViewerMade(true);
  }, [page]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && page === 0) setViewerMade(false);
        }}
        style={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${page === 1 ? '-50%' : '0'})`,
          transition: `transform ${SLIDE}`,
        }}
      >
        <div
          style={{ width: '50%', height: '100%', position: 'relative' }}
          inert={page !== 0}
          data-report-page="0"
        >
          {report}
        </div>
        <div
          style={{ width: '50%', height: '100%', position: 'relative' }}
          inert={page !== 1}
          data-report-page="1"
        >
          {(viewerMade || page === 1) && viewer()}
        </div>
      </div>
    </div>
  );
}
