/*
 * Checks when the hook sends its report request: at mount unless the details were just loaded, and
 * on each return to the foreground until it unmounts. A fake platform emits the lifecycle states,
 * and a recorder in place of the holder's add collects the events.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appContext } from '@/core/state/app-context';
import { HolderRegistryProvider } from '@/core/state/holder-context';
import { HolderRegistry } from '@/core/state/holder-registry';
import { ReportController } from '@/features/report/presentation/report-controller';
import { LoadLatestReportEvent } from '@/features/report/presentation/report-events';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { studentOf } from '@/test/student-fixture';
import { useLatestReportRequests } from './latest-report-requests';

const ayu = studentOf('240312120001', '2025/2026');

function setup(student: ReturnType<typeof studentOf> | null, justLoaded: boolean) {
  const device = new FakePlatform();
  // Must come before renderHook, since the hook subscribes to the current platform in its mount
  // effect.
  installPlatform(device);
  const registry = new HolderRegistry();
  const sent: unknown[] = [];
  registry.provide(ReportController, () => {
    const holder = new ReportController(appContext);
    vi.spyOn(holder, 'add').mockImplementation(async (e) => void sent.push(e));
    return holder;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HolderRegistryProvider registry={registry}>{children}</HolderRegistryProvider>
  );
  const view = renderHook(() => useLatestReportRequests(student, justLoaded), { wrapper });
  return { device, sent, view };
}

describe('the home screen asks for the latest report', () => {
  it('on opening, and again on every return to the foreground', async () => {
    const { device, sent } = setup(ayu, false);
    // The hook reaches the holder through a dynamic import, so the event arrives some time after
    // mounting and has to be waited for.
    await vi.waitFor(() => expect(sent).toEqual([new LoadLatestReportEvent('240312120001', '2025/2026')]));
    device.emitLifecycle('paused');
    device.emitLifecycle('resumed');
    // Two in all: one from opening and one from 'resumed'. The 'paused' state asks for nothing.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it('not on opening right after the details were loaded, yet still on resume, with "" without a student', async () => {
    const { device, sent, view } = setup(null, true);
    device.emitLifecycle('resumed');
    await vi.waitFor(() => expect(sent).toEqual([new LoadLatestReportEvent('', '')]));
    view.unmount();
    device.emitLifecycle('resumed');
    // Awaiting the module that the hook itself imports gives a stray request time to show up
    // before the count is checked.
    await import('@/features/report/presentation/latest-report-request');
    expect(sent).toHaveLength(1);
  });
});
