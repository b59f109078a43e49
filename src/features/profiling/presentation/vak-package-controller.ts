/*
 * Runs the profiling screen's state: it answers events by choosing a product type, loading the
 * package list, fetching a report or starting a package. Only the first two change the state; a
 * report goes to the sheet callback and a start leads to the test screen. List loads share a
 * cache, a generation counter and the key of the student whose list is shown, which together keep
 * late or foreign results out of the state. When the test screen closes, the holder sends itself a
 * forced list load.
 */
import { routeNames } from '@/core/navigation/app-routes';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { ApiFailure } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import type { Student } from '@/features/session/domain/student';
import { appVersionText, deviceBrandText, osVersionText } from '@/platform/device-texts';
import { VakPackageModel } from '../data/vak-package-model';
import { VakReportModel } from '../data/vak-report-model';
import { StartVakPackageBody } from '../domain/vak-bodies';
import type { VakPackage } from '../domain/vak-package';
import {
  FetchVakPackagesUseCase,
  FetchVakReportUseCase,
  StartVakPackageUseCase,
} from '../domain/vak-package-use-cases';
import { jenisSiswa } from '../domain/vak-queries';
import {
  LoadVakPackagesEvent,
  LoadVakReportEvent,
  SelectProductTypeEvent,
  StartVakPackageEvent,
  type VakPackageEvent,
} from './vak-package-events';
import { copyVakPackageState, VakPackageState } from './vak-package-state';
import type { VakReportSheetRequest } from './vak-report-sheet-request';

export const reportFailedText = 'Terjadi kesalahan, coba lagi nanti';
export const startFailedText = 'Terjadi kesalahan, coba lagi';

export interface VakPackageControllerDeps {
  /** Opens the report sheet; nobody waits for it to close. */
  showReportSheet: (request: VakReportSheetRequest) => void;
}

type Emit = (state: VakPackageState) => void;

/** "240312120001-2026/2027"; "null-null" without a student. */
export function vakPackageKey(student: Student | null): string {
  // Number and school year both count, so the same student in a new year gets a separate cache
  // entry.
  return `${student?.noRegister ?? 'null'}-${student?.tahunAjaran ?? 'null'}`;
}

/**
 * The holder of the profiling screen: the chosen product type, the student's package list,
 * the report of a finished package, and the start of a new one.
 */
export class VakPackageController extends StateHolder<VakPackageEvent, VakPackageState> {
  /** The app root provides it by name, so its code loads with its screens. */
  static readonly holderName = 'VakPackageController';

  /**
   * Holds non-empty lists from successful fetches, by vakPackageKey. A failed load leaves the
   * entry as it was.
   */
  readonly packageCache = new Map<string, readonly VakPackage[]>();
  /** Whose list the state holds: another student's list never stays on screen. */
  private shownKey: string | null = null;
  /**
   * Counts list loads, cached ones included. A fetch compares its own number with this one after
   * waiting, to learn whether a newer load has begun.
   */
  private listGeneration = 0;
  private readonly locator: ServiceLocator;
  /**
   * A function rather than a navigator, so the current one is looked up when a screen is to be
   * opened; it may be null.
   */
  private readonly navigator: () => NavigatorApi | null;
  private readonly bars: MessageBars;
  private readonly showReportSheet: (request: VakReportSheetRequest) => void;

  constructor(context: AppContext, deps: VakPackageControllerDeps) {
    super(VakPackageState.initial());
    this.locator = context.locator;
    this.navigator = context.navigator;
    this.bars = context.bars;
    this.showReportSheet = deps.showReportSheet;
    this.on(SelectProductTypeEvent, (event, emit) => {
      // Compares by value, so choosing an equal product emits no state even if it is another
      // object.
      if (!event.productType.equals(this.state.productType))
        emit(copyVakPackageState(this.state, { productType: event.productType }));
    });
    this.on(LoadVakPackagesEvent, (event, emit) => this.onLoadVakPackages(event, emit));
    this.on(LoadVakReportEvent, (event) => this.onLoadVakReport(event));
    this.on(StartVakPackageEvent, (event) => this.onStartVakPackage(event));
  }

  private async onLoadVakPackages(event: LoadVakPackagesEvent, emit: Emit): Promise<void> {
    // Must be raised before the first await and before the cache check: a cached answer then also
    // overrules a slower fetch still under way.
    const generation = ++this.listGeneration;
    const key = vakPackageKey(event.student);
    // Changes only the status. The packages have to stay in the state, because the failure branch
    // below reads them from there.
    emit(copyVakPackageState(this.state, { status: BlocStatus.loading }));
    const cached = this.packageCache.get(key);
    // A forced load skips the cache even when it has an entry, but still refreshes that entry on
    // success.
    if (!event.force && cached) {
      this.shownKey = key;
      emit(copyVakPackageState(this.state, { status: BlocStatus.success, packages: cached }));
      return;
    }
    try {
      const list = await this.locator.get(FetchVakPackagesUseCase).call({
        no_register: event.student?.noRegister ?? null,
        list_id_produk: event.student ? '' : null,
        tahun_ajaran: event.student?.tahunAjaran ?? null,
        jenis_siswa: jenisSiswa,
        jenis_produk: 'VAK',
      });
      // Sends an empty list down the failure path, so it is neither cached nor allowed to replace
      // the same student's list.
      if (list.length === 0) throw new Error('no packages');
      const packages = list.map(VakPackageModel.fromJson);
      // If load 1 returns after load 2 has begun, 1 is not 2 and the result is dropped before it
      // touches the cache, shownKey or the state.
      if (generation !== this.listGeneration) return;
      this.packageCache.set(key, packages);
      this.shownKey = key;
      emit(copyVakPackageState(this.state, { status: BlocStatus.success, packages }));
    } catch {
      // An overtaken load also fails silently; otherwise it would put a failed status over the
      // newer load's state.
      if (generation !== this.listGeneration) return;
      // The list survives only if it belongs to the student just asked for; for another student it
      // becomes null.
      const kept = this.shownKey === key ? this.state.packages : null;
      emit(copyVakPackageState(this.state, { status: BlocStatus.failed, packages: kept }));
    }
  }

  private onLoadVakReport(event: LoadVakReportEvent): Promise<void> {
    // Errors are caught inside the callback, so the dialog's task ends normally whether the sheet
    // or the toast is shown.
    return this.bars.withLoadingDialog(async () => {
      try {
        const reply = await this.locator.get(FetchVakReportUseCase).call({
          no_register: event.student?.noRegister ?? null,
          kode_paket: event.kodePaket,
          tahun_ajaran: event.student?.tahunAjaran ?? null,
        });
        const data = reply.data;
        // Absent and null data both mean there is no report yet to parse. The sheet still opens,
        // with a null report.
        const report = data === undefined || data === null ? null : VakReportModel.fromJson(data);
        this.showReportSheet({ report, kodePaket: event.kodePaket, student: event.student });
      } catch (error) {
        void this.bars.showToast(error instanceof ApiFailure ? error.message : reportFailedText, {
          type: DialogType.error,
        });
      }
    });
  }

  private async onStartVakPackage(event: StartVakPackageEvent): Promise<void> {
    const pkg = event.package_;
    try {
      // Read inside the try, so a device text that can't be read ends in the same toast as a
      // refused start.
      const merk = await deviceBrandText();
      const versi = await appVersionText();
      const versiOs = await osVersionText();
      // The server must accept the start before the screen opens. The body takes the student's
      // school year, while the route later gets the package's own.
      await this.locator.get(StartVakPackageUseCase).call(
        new StartVakPackageBody({
          no_register: event.student?.noRegister ?? '',
          kode_paket: pkg.kode_paket,
          tahun_ajaran: event.student?.tahunAjaran ?? '',
          total_waktu_paket: pkg.total_waktu_paket,
          merk,
          versi,
          versi_os: versiOs,
        }),
      );
    } catch (error) {
      void this.bars.showToast(error instanceof ApiFailure ? error.message : startFailedText, {
        type: DialogType.error,
      });
      // Without this return the test screen would open for a package that was not started.
      return;
    }
    // Not awaited, because that call lasts until the test screen closes and would keep the start
    // event running all that time.
    void this.openBasicExamForPackage(event.student, event.idJenisProduk, event.namaJenisProduk, pkg);
  }

  /** Opens the VAK test screen for the package; the list is fetched again when it closes. */
  async openBasicExamForPackage(
    student: Student | null,
    idJenisProduk: number,
    namaJenisProduk: string,
    pkg: VakPackage,
  ): Promise<void> {
    const navigator = this.navigator();
    // With no navigator nothing opens, and no reload follows either.
    if (!navigator) return;
    // Resolves when the pushed screen closes, which is what holds back the reload below.
    await navigator.push(routeNames.vakTest, {
      kodePaket: pkg.kode_paket,
      listKelompokUjian: pkg.list_kelompok_ujian,
      tahunAjaran: pkg.tahun_ajaran,
      idJenisProduk,
      namaJenisProduk,
      isBolehLihatSolusi: pkg.is_selesai,
      isBlockingTime: pkg.is_blocking_time,
    });
    // The holder may have been closed while the test screen was open, and then gets no further
    // event. The load is forced, since the cached list dates from before the test.
    if (!this.isClosed) await this.add(new LoadVakPackagesEvent(student, true));
  }
}
