/*
 * Renders the packages held by VakPackageController as one of three views: a skeleton while
 * loading, an empty state naming the product, or a list of cards. The load function runs once on
 * mount and again on each pull in either view, and the controller's state then drives the next
 * render. Card taps go to onVakPackageTap with a context object that also tells whether this
 * component is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocStatus } from '@/core/state/bloc-status';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { LogoHeader } from '@/core/ui/controls/logo-header';
import { completeRefresh, RefreshController } from '@/core/ui/controls/refresh-controller';
import { RefreshHeader } from '@/core/ui/controls/refresh-header';
import { SkeletonList } from '@/core/ui/controls/skeleton-list';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { ScrollController } from '@/core/ui/scroll-controller';
import type { Student } from '@/features/session/domain/student';
import { VakPackageCard } from './vak-package-card';
import { VakPackageController } from './vak-package-controller';
import { LoadVakPackagesEvent, LoadVakReportEvent } from './vak-package-events';
import { onVakPackageTap } from './vak-package-tap';

const emptyProducts: Record<number, [name: string, illustration: string]> = {
  65: ['VAK', 'ilustrasi_profiling.png'],
  71: ['Kavera Mandiri', 'ilustrasi_soal_kvma.png'],
  72: ['Kavera Wajib', 'ilustrasi_soal_kvwa.png'],
};

/**
 * Gives the name and illustration for the empty view. Id 71 yields "Kavera Mandiri" with its own
 * picture, while an id outside the table, such as 80, falls back to "Buku Soal" with the Kavera
 * Wajib picture.
 */
export function emptyProductOf(idJenisProduk: number): [name: string, illustration: string] {
  return emptyProducts[idJenisProduk] ?? ['Buku Soal', 'ilustrasi_soal_kvwa.png'];
}

export interface VakPackageListViewProps {
  idJenisProduk: number;
  namaJenisProduk: string;
  student: Student | null;
}

/** The student's vak packages as cards, fetched again on opening and on every pull. */
export function VakPackageListView({ idJenisProduk, namaJenisProduk, student }: VakPackageListViewProps) {
  const controller = useHolder(VakPackageController);
  const m = useMetrics();
  const state = useHolderState(controller);
  // The filled list and the empty view each have their own RefreshHeader, so each gets its own
  // controller, kept in state to survive renders.
  const [listRefresh] = useState(() => new RefreshController());
  const [emptyRefresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  const mounted = useRef(true);

  const load = () => {
    void controller.add(new LoadVakPackagesEvent(student, true));
    // Runs right after the event is handed over, without waiting for the packages, because the
    // skeleton shows the loading. Only one header is on screen at a time, so the empty one is
    // completed if it is refreshing and the list's otherwise.
    completeRefresh(emptyRefresh.state === 'refreshing' ? emptyRefresh : listRefresh);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once per opening
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, []);

  if (state.status === BlocStatus.loading) return <SkeletonList itemCount={12} />;
  // Null, the value before packages are loaded, is treated like an empty list.
  const packages = state.packages ?? [];
  if (packages.length === 0) {
    const [name, illustration] = emptyProductOf(idJenisProduk);
    const view = (
      <div
        style={{
          display: 'grid',
          placeItems: 'center',
          padding: 24,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <EmptyStateView
          imageUrl={illustrationAssetUrl(illustration)}
          title={name}
          subtitle={`Yaah, isi produk ${name} masih kosong`}
          description={`Beli produk ${name} yuk sobat, cukup hubungi cabang Zentara terdekat.`}
        />
      </div>
    );
    return (
      <RefreshHeader controller={emptyRefresh} onRefresh={load}>
        {m.isPhone || m.screenHeight > 600 ? view : <div style={{ overflowY: 'auto' }}>{view}</div>}
      </RefreshHeader>
    );
  }
  // A function rather than a boolean, so that a tap still waiting for an answer reads the value of
  // that moment, not of this render.
  const context = { controller, student, idJenisProduk, namaJenisProduk, isMounted: () => mounted.current };
  return (
    <LogoHeader>
      <RefreshHeader controller={listRefresh} onRefresh={load} scrollController={scroll}>
        <ul aria-label="Daftar paket" style={{ listStyle: 'none', margin: 0, padding: '8px 0 24px' }}>
          {packages.map((pkg) => (
            <li key={pkg.kode_paket}>
              <VakPackageCard
                package={pkg}
                onTap={() => void onVakPackageTap(pkg, context)}
                onShowResult={() => {
                  if (idJenisProduk === 65)
                    void controller.add(new LoadVakReportEvent(student, pkg.kode_paket));
                }}
              />
            </li>
          ))}
        </ul>
      </RefreshHeader>
    </LogoHeader>
  );
}
