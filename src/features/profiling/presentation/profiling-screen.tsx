/*
 * Connects the profiling page to its holder: the chosen product type is read from the holder's
 * state, and a pick goes back as an event, which re-renders the page with the new type. The type's
 * id then decides the body, the package list for VAK and a notice for the others. The holder may
 * start with no type, so the screen shows VAK at once and records that choice after the first
 * render.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { useHolderState } from '@/core/state/holder-hooks';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { illustrationAssetUrl } from '@/core/ui/illustration-url';
import { SessionController } from '@/features/session/presentation/session-controller';
import type { ProductTypeItem } from '../domain/product-type-item';
import { profilingProductTypes, vakProductType } from '../domain/product-types';
import { ProfilingMenuView } from './profiling-menu-view';
import { VakPackageController } from './vak-package-controller';
import { SelectProductTypeEvent } from './vak-package-events';
import { VakPackageListView } from './vak-package-list-view';

/** "/profiling": the vak package list, or the notice of a product still being built. */
export function ProfilingScreen() {
  const controller = useHolder(VakPackageController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  // Read once when the screen mounts; a later change in the session does not reach the list until
  // the screen is mounted again.
  const [student] = useState(() => session.state.student);
  const productType = useHolderState(controller, (s) => s.productType);
  const selected = productType ?? vakProductType;

  // A type already in the holder is left alone, so mounting the screen does not undo an earlier
  // choice.
  useEffect(() => {
    if (controller.state.productType === null)
      void controller.add(new SelectProductTypeEvent(vakProductType));
  }, [controller]);

  const choose = (type: ProductTypeItem | null) => {
    // Compares with the holder's current state rather than the rendered value, so a second tap on
    // the active chip adds no event.
    if (type === null || type.equals(controller.state.productType)) return;
    void controller.add(new SelectProductTypeEvent(type));
  };

  return (
    <ProfilingMenuView
      title="Profiling"
      productTypes={profilingProductTypes}
      selected={selected}
      onSelect={choose}
      onBack={() => navigator.pop()}
      body={
        selected.id === vakProductType.id ? (
          <VakPackageListView idJenisProduk={65} namaJenisProduk={selected.label} student={student} />
        ) : (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24, overflowY: 'auto' }}>
            <EmptyStateView
              imageUrl={illustrationAssetUrl('under_construction.png')}
              title="Tahap Pengembangan"
              subtitle={`Fitur "${selected.name}" sedang dalam pengembangan`}
              description={`Hi Sobat! Mohon maaf atas ketidaknyamanannya karena fitur "${selected.name}" sedang dalam pengembangan oleh tim kami.`}
            />
          </div>
        )
      }
    />
  );
}
