/*
 * Checks which request or screen a tapped package card leads to. Each test builds a harness with
 * the profiling list on top, taps a package made from JSON flags, and then looks at the recorded
 * calls, sheets, bars and navigator.
 */
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { VakPackageModel } from '../data/vak-package-model';
import { packageJson } from '../test/vak-fixtures';
import { vakHarness } from '../test/vak-harness';
import { onVakPackageTap } from './vak-package-tap';

/**
 * The mounted argument is fixed for the whole test, so false stands for a list that has gone by
 * the time the question is answered.
 */
function tapHarness(mounted = true) {
  const h = vakHarness(['/', '/home', '/profiling']);
  // A reply without a report is enough here: the first test still expects one sheet.
  h.packageSource.report = () => ({ data: null });
  const context = {
    controller: h.packages,
    student: null,
    idJenisProduk: 65,
    namaJenisProduk: 'v-IZI',
    isMounted: () => mounted,
  };
  return {
    h,
    tap: (json: Record<string, unknown>) =>
      onVakPackageTap(VakPackageModel.fromJson(packageJson(json)), context),
  };
}

describe('tapping a package card', () => {
  it('opens the report of a finished package, also when it was started', async () => {
    const { h, tap } = tapHarness();
    await tap({ is_selesai: true, is_pernah_mengerjakan: true });
    expect(h.packageSource.calls.map(([n]) => n)).toEqual(['report']);
    expect(h.sheets).toHaveLength(1);
  });

  it('resumes a started package without a question', async () => {
    const { h, tap } = tapHarness();
    void tap({ is_pernah_mengerjakan: true });
    await h.settle();
    expect(h.navigator.top).toBe('/soal-basic');
    expect(h.bars.bars).toEqual([]);
  });

  // The columns are the case name, the answer, whether the list is still mounted, and the calls
  // expected. Only true with a mounted list sends "start".
  it.each([
    ['"Ya"', true, true, ['start']],
    ['"Tidak"', false, true, []],
    ['a dismissal', undefined, true, []],
    ['"Ya" after the list left the screen', true, false, []],
  ])('asks before a start; %s', async (_, answer, mounted, sent) => {
    const { h, tap } = tapHarness(mounted);
    const tapped = tap({});
    // The tap is still pending here; settling lets the confirmation appear so that it can be
    // answered.
    await h.settle();
    const bar = h.bars.lastBar!;
    expect(bar.request).toMatchObject({
      kind: 'confirmation',
      type: DialogType.warning,
      title: 'Konfirmasi mulai mengerjakan Tryout-VAK-SMA-01',
    });
    expect(bar.request.message).toContain(
      'untuk mengerjakan Tryout-VAK-SMA-01. Setelah Tryout-VAK-SMA-01 dimulai',
    );
    bar.close(answer);
    await tapped;
    await h.settle();
    expect(h.packageSource.calls.map(([n]) => n)).toEqual(sent);
  });
});
