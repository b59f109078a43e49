import { localDayText } from '@/core/format/date-id';
import { routeNames } from '@/core/navigation/app-routes';
import { ApiFailure, genericErrorText } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { Clock } from '@/core/state/clock';
import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import type { Student } from '@/features/session/domain/student';
import type { BlueprintGroup } from '../domain/blueprint';
import type { ExpiredPackageSubmission } from '../domain/expired-package-submission';
import {
  FetchBlueprintUseCase,
  FetchPackagesUseCase,
  StartPackageUseCase,
} from '../domain/package-use-cases';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';
import {
  CompletePackageEvent,
  LoadBlueprintEvent,
  LoadPackagesEvent,
  MarkPackageDoneEvent,
  type PackageEvent,
  ResetPackagesEvent,
  StartPackageEvent,
} from './package-events';
import { timedExamArguments } from './timed-exam-arguments';

export class PackageState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly packages: readonly TryoutPackage[] = [],
  ) {
    super();
  }

  copyWith(status: BlocStatus, packages?: readonly TryoutPackage[]): PackageState {
    return new PackageState(status, packages ?? this.packages);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.packages];
  }
}

/** One key per student, tryout event and day; a missing student or event writes null. */
export function packageListKey(student: Student | null, event: TryoutEvent | null, date: string): string {
  return `${student?.noRegister ?? null}-${event?.kode_tob ?? null}-${date}`;
}

export interface PackageControllerDeps {
  /** Hands the package to the examination holder; settles when its submission has ended. */
  submitToExam: (submission: ExpiredPackageSubmission) => Promise<void>;
  /** Opens the detail sheet over the list; nobody waits for it. */
  showDetailSheet: (blueprint: readonly BlueprintGroup[], pkg: TryoutPackage) => void;
}

/**
 * The packages of one tryout event: the list (cached per student, event and day), the
 * automatic submission of packages whose time ran out, the blueprint sheet, the start, and
 * the mark-done after a finished examination.
 */
export class PackageController extends StateHolder<PackageEvent, PackageState> {
  /** The app root provides it by name, so its code loads with its screens. */
  static readonly holderName = 'PackageController';

  currentListKey = '';
  readonly packageCache = new Map<string, readonly TryoutPackage[]>();
  readonly blueprintCache = new Map<string, readonly BlueprintGroup[]>();
  /** The key whose list is on show after a successful load or mark-done; none while a load runs or after it failed. */
  private shownKey: string | null = null;
  private loadGeneration = 0;
  /** Packages handed to the examination holder and not yet back, by student and package. */
  private readonly submitting = new Set<string>();
  private readonly deps: PackageControllerDeps & Pick<AppContext, 'locator' | 'navigator'>;
  private readonly bars: MessageBars;
  private readonly clock: Clock;

  constructor(context: AppContext, deps: PackageControllerDeps) {
    super(new PackageState());
    this.deps = { locator: context.locator, navigator: context.navigator, ...deps };
    this.bars = context.bars;
    this.clock = context.clock;
    this.on(LoadPackagesEvent, (event, emit) => this.onLoadPackages(event, emit));
    this.on(LoadBlueprintEvent, (event) => this.onLoadBlueprint(event));
    this.on(StartPackageEvent, (event) => this.onStartPackage(event));
    this.on(CompletePackageEvent, (event, emit) => this.onCompletePackage(event, emit));
    this.on(MarkPackageDoneEvent, (event, emit) => this.onMarkPackageDone(event, emit));
    this.on(ResetPackagesEvent, (_event, emit) => this.onResetPackages(emit));
  }

  /** The list to hand back to the event list for `key`, or none when that list is not the one on show. */
  listToHandBack(key: string): readonly TryoutPackage[] | null {
    return this.shownKey === key ? this.state.packages : null;
  }

  private async onLoadPackages(event: LoadPackagesEvent, emit: (s: PackageState) => void): Promise<void> {
    const generation = ++this.loadGeneration;
    emit(this.state.copyWith(BlocStatus.loading));
    const key = packageListKey(event.student, event.event, event.date);
    this.currentListKey = key;
    this.shownKey = null;
    const cached = this.packageCache.get(key);
    if (!event.force && cached) {
      this.shownKey = key;
      emit(this.state.copyWith(BlocStatus.success, cached));
      return;
    }
    let packages: TryoutPackage[];
    try {
      const data = await this.deps.locator.get(FetchPackagesUseCase).call({
        no_register: event.student?.noRegister ?? null,
        kode_tob: event.event?.kode_tob ?? null,
        tahun_ajaran: event.event?.tahun_ajaran ?? null,
      });
      if (data.length === 0) throw new Error('no packages');
      // The readers load with the first list, keeping them off the first page.
      const { TryoutPackageModel } = await import('../data/tryout-package-model');
      // Stored only once every item has been read: a failed read leaves the key absent.
      packages = data.map((item): TryoutPackage => TryoutPackageModel.fromJson(item));
    } catch {
      if (generation === this.loadGeneration) emit(this.state.copyWith(BlocStatus.failed));
      return;
    }
    this.packageCache.set(key, packages);
    // A reply overtaken by a later load fills the cache but leaves the list on show alone.
    if (generation === this.loadGeneration) {
      this.shownKey = key;
      emit(this.state.copyWith(BlocStatus.success, packages));
    }
    for (const pkg of packages) {
      if (pkg.is_pernah_mengerjakan && !pkg.is_selesai && pkg.is_waktu_habis) {
        this.submitExpiredPackage(pkg, event.event, event.student);
      }
    }
  }

  /**
   * Submits a package that was worked on and ran out of time before it was submitted, through
   * the examination holder. A package whose submission is still running is not handed over again.
   */
  submitExpiredPackage(pkg: TryoutPackage, event: TryoutEvent | null, student: Student | null): void {
    const noRegister = student?.noRegister ?? '';
    const inFlight = `${noRegister}|${pkg.kode_paket}`;
    if (this.submitting.has(inFlight)) return;
    this.submitting.add(inFlight);
    void this.deps
      .submitToExam({
        noRegister,
        tahunAjaran: student?.tahunAjaran ?? '',
        kodeTob: event?.kode_tob ?? 0,
        student,
        package: pkg,
      })
      .finally(() => this.submitting.delete(inFlight));
  }

  private blueprintKey(event: LoadBlueprintEvent): string {
    return `${event.noRegister}${event.kodePaket}`;
  }

  private onLoadBlueprint(event: LoadBlueprintEvent): Promise<void> {
    const message = `Sedang memuat paket ${event.package.kode_paket}`;
    return this.bars.withLoadingDialog(
      async () => {
        const key = this.blueprintKey(event);
        const cached = this.blueprintCache.get(key);
        if (cached) {
          this.deps.showDetailSheet(cached, event.package);
          return;
        }
        try {
          const reply = await this.deps.locator
            .get(FetchBlueprintUseCase)
            .call({ kodePaket: event.kodePaket });
          const data = reply.data;
          if (!Array.isArray(data) || data.length === 0) throw new Error('no blueprint');
          const { BlueprintGroupModel } = await import('../data/blueprint-model');
          const groups = data.map((item): BlueprintGroup => BlueprintGroupModel.fromJson(item));
          this.blueprintCache.set(key, groups);
          this.deps.showDetailSheet(groups, event.package);
        } catch (error) {
          await this.bars.showAlert(error instanceof ApiFailure ? error.message : genericErrorText, {
            type: DialogType.info,
          });
        }
      },
      { message },
    );
  }

  private onStartPackage(event: StartPackageEvent): Promise<void> {
    const pkg = event.package;
    const message = `Sedang menyiapkan paket ${pkg.kode_paket}`;
    return this.bars.withLoadingDialog(
      async (closeDialog) => {
        try {
          const data = await this.deps.locator.get(StartPackageUseCase).call(event.body.toJson());
          closeDialog();
          const tanggalMulai = data.tanggal_mulai;
          if (typeof tanggalMulai !== 'string') {
            // The server did start it: show the list's own flags so the next tap resumes.
            await this.bars.showToast(genericErrorText);
            void this.add(
              new LoadPackagesEvent(
                event.student,
                event.event,
                localDayText(new Date(this.clock.now())),
                true,
              ),
            );
            return;
          }
          void this.deps
            .navigator()
            ?.push(routeNames.timedExam, timedExamArguments(pkg, event.event, tanggalMulai));
        } catch (error) {
          await this.bars.showToast(error instanceof ApiFailure ? error.message : genericErrorText);
        }
      },
      { message },
    );
  }

  private onCompletePackage(event: CompletePackageEvent, emit: (s: PackageState) => void): void {
    emit(this.state.copyWith(BlocStatus.success));
    void this.add(new MarkPackageDoneEvent(event.package));
  }

  private onMarkPackageDone(event: MarkPackageDoneEvent, emit: (s: PackageState) => void): void {
    emit(this.state.copyWith(BlocStatus.loading));
    const cached = this.packageCache.get(this.currentListKey);
    const done = event.package;
    if (!cached || !done) {
      emit(this.state.copyWith(BlocStatus.success));
      return;
    }
    const updated = cached.map((p) => (p.kode_paket === done.kode_paket ? p.markedDone() : p));
    this.packageCache.set(this.currentListKey, updated);
    this.shownKey = this.currentListKey;
    emit(this.state.copyWith(BlocStatus.success, updated));
  }

  private onResetPackages(emit: (s: PackageState) => void): void {
    emit(this.state.copyWith(BlocStatus.loading));
    this.packageCache.clear();
    this.shownKey = null;
    emit(new PackageState());
  }
}
