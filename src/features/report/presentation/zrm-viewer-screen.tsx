/*
 * Shows a report PDF after checking that its address answers. The base address and the link give a
 * URL, an effect probes it, and the result selects the loading card, the PDF view or the not-found
 * notice. A separate effect starts loading PDFium on mount, so the two waits overlap. The probe
 * state follows the URL: a new one starts again from probing.
 */
import { useEffect, useMemo, useState } from 'react';
import { environment } from '@/core/config/environment';
import { AppTopBar } from '@/core/ui/controls/app-top-bar';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { LoadingCard } from '@/core/ui/controls/loading-card';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { zrmFileUrl } from '../data/zrm-address';
import { fetchZrmStatus } from '../data/zrm-status';
import { ZrmPdfView } from './zrm-pdf-view';

export interface ZrmViewerScreenProps {
  title: string;
  link?: string;
  /** The embedded page's way back; a route closes itself. */
  onClose?: () => void;
}

/**
 * Starts as probing and moves to found or missing; without a URL it goes to missing with no
 * request.
 */
type Probe = 'probing' | 'found' | 'missing';

/**
 * Used for a failed probe and also handed to ZrmPdfView as its not-found content, so both cases
 * look alike.
 */
function NotFoundNotice() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'grid',
        placeItems: 'center',
        padding: 16,
      }}
    >
      <EmptyStateView
        imageUrl={illustrationAssetUrl('ilustrasi_data_not_found.png')}
        title="Oops!!"
        subtitle="Data tidak ditemukan"
        description="Laporan ZRM tidak ditemukan, silahkan hubungi Customer Service ya Sobat"
      />
    </div>
  );
}

/** The evaluation report PDF: probed first, then drawn page by page, or the not-found notice. */
export function ZrmViewerScreen({ title, link, onClose }: ZrmViewerScreenProps) {
  // Read once per mount, which keeps the URL stable unless `link` changes.
  const [base] = useState(() => environment.value('BASE_URL_PDF_FILE'));
  const url = useMemo(() => zrmFileUrl(base, link), [base, link]);
  const [probe, setProbe] = useState<Probe>('probing');

  // PDFium is fetched beside the probe and the document, not after them.
  useEffect(() => {
    // The dynamic import leaves the module out of this screen's static imports. A failure is
    // ignored because this is only a head start.
    import('../data/pdfium-pages').then((m) => m.warmPdfium()).catch(() => {});
  }, []);

  useEffect(() => {
    setProbe(url ? 'probing' : 'missing');
    if (!url) return;
    // Cleared by the cleanup when the URL changes or the screen closes, so a late answer for an
    // old URL cannot overwrite the newer state. The request itself is not cancelled.
    let live = true;
    // Only status 200 counts as found; another status, such as 404, and a rejected request both
    // give missing.
    fetchZrmStatus(url).then(
      (status) => live && setProbe(status === 200 ? 'found' : 'missing'),
      () => live && setProbe('missing'),
    );
    return () => {
      live = false;
    };
  }, [url]);

  // The same card serves the probe and then the PDF view, so the wait looks the same in both
  // stages.
  const loading = <LoadingCard />;
  const body = (
    <div
      data-zrm-viewer={probe}
      style={{
        position: 'absolute',
        inset: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {probe === 'probing' && loading}
      {probe === 'missing' && <NotFoundNotice />}
      {probe === 'found' && url && <ZrmPdfView url={url} loading={loading} notFound={<NotFoundNotice />} />}
    </div>
  );
  return <AppTopBar title={title} onBack={onClose} body={body} />;
}
