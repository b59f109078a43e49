import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocStatus } from '@/core/state/bloc-status';
import { HolderRegistryProvider } from '@/core/state/holder-context';
import { HolderRegistry } from '@/core/state/holder-registry';
import { fakeAppContext } from '@/test/fake-app-context';
import { FakeCampusSource } from '../test/fake-campus-source';
import { loadDreamCampus, useDreamCampusHolder } from './dream-campus-access';
import type { DreamCampusController } from './dream-campus-controller';

function setUp() {
  const source = new FakeCampusSource().answer('choices', {});
  const { context } = fakeAppContext({ locator: source.locator() });
  const holders = new HolderRegistry();
  let made = 0;
  holders.provideNamed<typeof DreamCampusController>('DreamCampusController', (C) => {
    made++;
    return new C(context);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HolderRegistryProvider registry={holders}>{children}</HolderRegistryProvider>
  );
  const view = renderHook(() => useDreamCampusHolder(), { wrapper });
  return { source, holders, view, made: () => made };
}

describe('the dream-campus holder loaded apart', () => {
  it('is nobody’s until asked, waits while its code loads, then is the one holder that loaded', async () => {
    const { source, holders, view, made } = setUp();
    expect(view.result.current).toBeNull();
    expect(made()).toBe(0);

    let loads!: Promise<void>;
    act(() => {
      loads = Promise.all([loadDreamCampus(holders, null), loadDreamCampus(holders, null)]).then(() => {});
    });
    expect(view.result.current).toBe('asked');

    await act(() => loads);
    await waitFor(() => expect(view.result.current).not.toBe('asked'));
    const campus = view.result.current as DreamCampusController;
    expect(made()).toBe(1);
    expect(campus).toBe(holders.peekNamed('DreamCampusController'));
    // Signed out, the number still goes out, empty.
    expect(source.calls.filter(([m]) => m === 'choices')).toEqual([
      ['choices', { no_register: '' }],
      ['choices', { no_register: '' }],
    ]);
    await waitFor(() => expect(campus.state.status).toBe(BlocStatus.success));
  });
});
