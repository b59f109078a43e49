/*
 * Drives the profiling screen's holder through vakHarness and checks what it leaves behind: source
 * calls, emitted states, toasts, sheets and the route stack. Each case builds its own harness, so
 * no cache or state passes from one to the next. Replacing packages, report or start on the fake
 * source chooses the reply or the failure. Awaiting add waits for the event's handler; work the
 * handler leaves running, such as the open test screen, needs settle as well.
 */
import { ApiFailure } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { Student } from '@/features/session/domain/student';
import { VakPackageModel } from '../data/vak-package-model';
import { ProductTypeItem } from '../domain/product-type-item';
import { mbtiProductType, vakProductType } from '../domain/product-types';
import type { StartVakPackageBody } from '../domain/vak-bodies';
import { deferred } from '../test/fake-vak-sources';
import { packageJson } from '../test/vak-fixtures';
import { vakHarness } from '../test/vak-harness';
import { vakPackageKey } from './vak-package-controller';
import {
  LoadVakPackagesEvent,
  LoadVakReportEvent,
  SelectProductTypeEvent,
  StartVakPackageEvent,
} from './vak-package-events';

const { loading, success, failed } = BlocStatus;

/**
 * Only the registration number varies. The two students below share a school year, so their cache
 * keys differ in the number alone.
 */
function student(noRegister: string): Student {
  return new Student({
    noRegister,
    namaLengkap: 'Siswa',
    email: '',
    nomorHp: '',
    tahunAjaran: '2026/2027',
    idSekolah: 1,
    namaSekolah: 'SMA',
    idSekolahKelas: 0,
    namaSekolahKelas: '',
    idTingkatKelas: 12,
    isBolehPilihPtn: true,
  });
}
const ayu = student('240312120001');
const dimas = student('240310100004');

describe('choosing a product type', () => {
  it('emits only a different type', async () => {
    const h = vakHarness();
    await h.packages.add(new SelectProductTypeEvent(vakProductType));
    // A new object with the same values as vakProductType. Equality goes by value, so this event
    // emits nothing and two names are recorded, not three.
    await h.packages.add(new SelectProductTypeEvent(new ProductTypeItem(65, 'VAK', 'v-IZI')));
    await h.packages.add(new SelectProductTypeEvent(mbtiProductType));
    expect(h.packageStates.map((s) => s.productType?.name)).toEqual(['VAK', 'MBTI']);
  });
});

describe('loading the package list', () => {
  it('sends the list query and keeps the list by student and school year', async () => {
    const h = vakHarness();
    h.packageSource.packages = () => [packageJson()];
    await h.packages.add(new LoadVakPackagesEvent(ayu));
    expect(h.packageSource.calls).toEqual([
      [
        'packages',
        {
          no_register: '240312120001',
          list_id_produk: '',
          tahun_ajaran: '2026/2027',
          jenis_siswa: 'EVENT',
          jenis_produk: 'VAK',
        },
      ],
    ]);
    expect(h.packageStates.map((s) => s.status)).toEqual([loading, success]);
    expect(h.packages.state.packages).toEqual([VakPackageModel.fromJson(packageJson())]);
    expect(h.packages.packageCache.get('240312120001-2026/2027')).toEqual(h.packages.state.packages);
    // Empties the record in place, so the next check sees only the calls of the second load.
    h.packageSource.calls.length = 0;
    // With false the cached list may be used: the state reaches success again without a request.
    await h.packages.add(new LoadVakPackagesEvent(ayu, false));
    expect(h.packageSource.calls).toEqual([]);
    expect(h.packages.state.status).toBe(success);
  });

  it('asks with none for the student fields without a student', async () => {
    const h = vakHarness();
    await h.packages.add(new LoadVakPackagesEvent(null));
    expect(h.packageSource.calls[0][1]).toMatchObject({
      no_register: null,
      list_id_produk: null,
      tahun_ajaran: null,
    });
    // Both parts of the key fall back to the word null, so loads without a student share one key.
    expect(vakPackageKey(null)).toBe('null-null');
  });

  it.each([
    ['empty', () => []],
    [
      'failed',
      () => {
        throw new ApiFailure('x');
      },
    ],
  ])("keeps the same student's list after an %s load, silently", async (_, reply) => {
    const h = vakHarness();
    // The first load has to succeed, so that the state holds a list and the holder knows whose it
    // is before the second reply goes wrong.
    h.packageSource.packages = () => [packageJson()];
    await h.packages.add(new LoadVakPackagesEvent(ayu));
    h.packageSource.packages = reply;
    await h.packages.add(new LoadVakPackagesEvent(ayu));
    // An empty reply counts as a failure just like a thrown one. The status says so, while the one
    // package from the first load stays and no toast appears.
    expect(h.packages.state.status).toBe(failed);
    expect(h.packages.state.packages).toHaveLength(1);
    expect(h.bars.toasts).toEqual([]);
  });

  it("never shows another student's list after a failed load", async () => {
    const h = vakHarness();
    h.packageSource.packages = () => [packageJson()];
    await h.packages.add(new LoadVakPackagesEvent(ayu));
    // The same empty reply as above, but for another student: the keys differ, so the earlier list
    // is replaced by null instead of being kept.
    h.packageSource.packages = () => [];
    await h.packages.add(new LoadVakPackagesEvent(dimas));
    expect(h.packages.state.fields).toMatchObject({ status: failed, packages: null });
  });

  it('drops a list that a later load overtook', async () => {
    const h = vakHarness();
    // Holds back the first student's reply while the second student's is answered at once.
    const slow = deferred<unknown[]>();
    h.packageSource.packages = (q) =>
      q.no_register === ayu.noRegister ? slow.promise : [packageJson({ kode_paket: 'D' })];
    // Not awaited yet: the reply is released further down, so waiting here would never end.
    const first = h.packages.add(new LoadVakPackagesEvent(ayu));
    await h.packages.add(new LoadVakPackagesEvent(dimas));
    // Package A arrives when the second load is already done. It belongs to generation 1 while the
    // holder is at 2, so it is dropped and D stays.
    slow.resolve([packageJson({ kode_paket: 'A' })]);
    await first;
    expect(h.packages.state.packages?.map((p) => p.kode_paket)).toEqual(['D']);
  });
});

describe('the report', () => {
  it.each([
    ['with data', { data: { visual: 9, kecenderungan: 'Visual' } }, 9],
    ['without data', { message: 'Belum ada hasil' }, null],
    ['with data null', { data: null }, null],
  ])('opens the sheet for a reply %s behind the loading dialog', async (_, reply, visual) => {
    const h = vakHarness();
    h.packageSource.report = () => reply;
    await h.packages.add(new LoadVakReportEvent(ayu, 'VAK-SMA-01'));
    expect(h.packageSource.calls[0][1]).toEqual({
      no_register: '240312120001',
      kode_paket: 'VAK-SMA-01',
      tahun_ajaran: '2026/2027',
    });
    // The sheet opens for all three replies. Missing data and null data both give a report of
    // null, which the sheet has to handle.
    expect(h.sheets).toHaveLength(1);
    expect(h.sheets[0].report?.visual ?? null).toBe(visual);
    expect(h.sheets[0]).toMatchObject({ kodePaket: 'VAK-SMA-01', student: ayu });
    // The loading dialog has closed again by the time the event is done.
    expect(h.bars.openLoadingCount).toBe(0);
    // The report goes straight to the sheet, so the holder's state doesn't change.
    expect(h.packageStates).toEqual([]);
  });

  it.each([
    [new ApiFailure('Laporan tidak tersedia'), 'Laporan tidak tersedia'],
    [new Error('x'), 'Terjadi kesalahan, coba lagi nanti'],
  ])('shows a failure as a toast and opens no sheet (%s)', async (error, text) => {
    // An ApiFailure shows its own message; another error shows the general text.
    const h = vakHarness();
    h.packageSource.report = () => {
      throw error;
    };
    await h.packages.add(new LoadVakReportEvent(ayu, 'VAK-SMA-01'));
    expect(h.bars.toasts).toEqual([expect.objectContaining({ message: text, type: DialogType.error })]);
    expect(h.sheets).toEqual([]);
    expect(h.bars.openLoadingCount).toBe(0);
  });
});

describe('starting a package', () => {
  // The package's school year differs from the student's 2026/2027, which lets the case tell the
  // two apart: the request must carry the student's, the route the package's.
  const pkg = VakPackageModel.fromJson(packageJson({ tahun_ajaran: '2025/2026' }));

  it("sends the student's school year and the device texts, opens the VAK test screen and reloads the list after it", async () => {
    const h = vakHarness(['/', '/home', '/profiling']);
    let close!: () => void;
    // Replaces push with one that records the route and returns a promise that stays open until
    // close is called, as if the student were still on the test screen.
    h.navigator.push = ((name: string, args: Record<string, unknown>) => {
      h.navigator.stack = [...h.navigator.stack, { name, arguments: args }];
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    }) as never;
    await h.packages.add(new StartVakPackageEvent(ayu, pkg, 65, 'v-IZI'));
    // The handler doesn't wait for the test screen, so settle lets the remaining work run before
    // the stack is checked.
    await h.settle();
    expect((h.packageSource.calls[0][1] as StartVakPackageBody).toJson()).toEqual({
      no_register: '240312120001',
      kode_paket: 'VAK-SMA-01',
      tahun_ajaran: '2026/2027',
      total_waktu_paket: 20,
      merk: 'Samsung samsung SM-A546E',
      versi: '1.2.0(15)',
      versi_os: 'Android 13 SDK 33',
    });
    expect(h.navigator.stack.at(-1)).toEqual({
      name: '/soal-basic',
      arguments: {
        kodePaket: 'VAK-SMA-01',
        listKelompokUjian: pkg.list_kelompok_ujian,
        tahunAjaran: '2025/2026',
        idJenisProduk: 65,
        namaJenisProduk: 'v-IZI',
        isBolehLihatSolusi: false,
        isBlockingTime: false,
      },
    });
    // No list request yet, because the test screen is still open.
    expect(h.packageSource.calls.map(([n]) => n)).toEqual(['start']);
    // Resolving the push stands for leaving the test screen, and only then does the list load
    // follow.
    close();
    await h.settle();
    expect(h.packageSource.calls.map(([n]) => n)).toEqual(['start', 'packages']);
  });

  it.each([
    [new ApiFailure('Paket belum dibuka'), 'Paket belum dibuka'],
    [new Error('x'), 'Terjadi kesalahan, coba lagi'],
  ])('toasts a refused start and opens nothing (%s)', async (error, text) => {
    const h = vakHarness(['/', '/home', '/profiling']);
    h.packageSource.start = () => {
      throw error;
    };
    // Starting without a student still sends the request, with empty texts where the package list
    // query has null.
    await h.packages.add(new StartVakPackageEvent(null, pkg, 65, 'v-IZI'));
    expect(h.toastTexts()).toEqual([text]);
    // The stack is unchanged because the handler returns after the toast and never reaches the
    // push.
    expect(h.navigator.names).toEqual(['/', '/home', '/profiling']);
    expect((h.packageSource.calls[0][1] as StartVakPackageBody).fields).toMatchObject({
      no_register: '',
      tahun_ajaran: '',
    });
  });
});
