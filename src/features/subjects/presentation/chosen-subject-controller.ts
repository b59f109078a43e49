/*
 * Loads and saves a student's chosen subjects and loads the options they choose from, publishing
 * each step as a new ChosenSubjectState. An event reaches its handler through the registrations in
 * the constructor; the handler emits loading, calls a use case taken from the service locator,
 * then emits success or failed. The chosen-list load and the re-read after a save share
 * `fetchChosen`, which parses the reply and fills `subjectCache`. The outcome of a save is told by
 * a toast, that of a list load by `listStatus` and `message`.
 */
import { readInt, readList, readMap } from '@/core/json/json-read';
import { genericErrorText } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import type { Student } from '@/features/session/domain/student';
import { SubjectModel } from '../data/subject-model';
import {
  FetchChosenSubjectsUseCase,
  FetchSubjectOptionsUseCase,
  SaveChosenSubjectsUseCase,
} from '../domain/chosen-subject-use-cases';
import { SaveChosenSubjectsBody } from '../domain/save-chosen-subjects-body';
import type { Subject } from '../domain/subject';
import {
  type ChosenSubjectEvent,
  LoadChosenSubjectsEvent,
  LoadSubjectOptionsEvent,
  SaveChosenSubjectsEvent,
} from './chosen-subject-events';
import { ChosenSubjectState } from './chosen-subject-state';

export const savedSubjectsText = 'Berhasil menyimpan mapel pilihan kamu.';
export const refusedSubjectsText = 'Tidak dapat menyimpan mapel pilihan kamu.';

export const defaultMinimalPilihan = 2;
export const defaultMaksimalPilihan = 4;

/** "<registration number>-<school year>", each "null" without a student. */
export function subjectCacheKey(student: Student | null): string {
  // Registration number 240312120001 in year 2026/2027 gives "240312120001-2026/2027"; a null
  // student gives "null-null", which is still a usable key.
  return `${student?.noRegister ?? null}-${student?.tahunAjaran ?? null}`;
}

type Emit = (state: ChosenSubjectState) => void;

/** The elective subjects a student chose, the options of the student's class and their limits. */
export class ChosenSubjectController extends StateHolder<ChosenSubjectEvent, ChosenSubjectState> {
  /** The app root provides it by name, so its code loads with its screens. */
  static readonly holderName = 'ChosenSubjectController';

  readonly subjectCache = new Map<string, readonly Subject[]>();
  /** The key of the last list load. */
  cacheKey = '';
  private readonly locator: ServiceLocator;
  private readonly bars: MessageBars;

  constructor(context: AppContext) {
    super(ChosenSubjectState.initial());
    this.locator = context.locator;
    this.bars = context.bars;
    this.on(LoadChosenSubjectsEvent, (event, emit) => this.onLoadChosenSubjects(event, emit));
    this.on(LoadSubjectOptionsEvent, (event, emit) => this.onLoadSubjectOptions(event, emit));
    this.on(SaveChosenSubjectsEvent, (event, emit) => this.onSaveChosenSubjects(event, emit));
  }

  private async onLoadChosenSubjects(event: LoadChosenSubjectsEvent, emit: Emit): Promise<void> {
    // `status` is shared by all three handlers, so `listStatus` is left alone here and changes
    // only when a list load ends.
    emit(this.state.copyWith(BlocStatus.loading));
    // Kept for this load: a later load for another student must not receive this list.
    const key = subjectCacheKey(event.student);
    this.cacheKey = key;
    try {
      const chosen = await this.fetchChosen(event.student, key);
      emit(this.state.copyWith(BlocStatus.success, { listStatus: BlocStatus.success, chosen }));
    } catch {
      // `chosen` is not among the changes, so a list loaded earlier stays in the state beside the
      // failure text.
      emit(
        this.state.copyWith(BlocStatus.failed, { listStatus: BlocStatus.failed, message: genericErrorText }),
      );
    }
  }

  private async onLoadSubjectOptions(event: LoadSubjectOptionsEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(BlocStatus.loading));
    try {
      const reply = await this.locator
        .get(FetchSubjectOptionsUseCase)
        .call({ idSekolahKelas: event.student?.idSekolahKelas ?? null });
      const data = readMap(reply, 'data');
      // A reply whose `data` or list reads as null gives an empty options list and still ends in
      // success; an exception while parsing an item ends in failed.
      const options = ((data && readList(data, 'list_kelompok_ujian')) ?? []).map((item) =>
        SubjectModel.fromJson(item),
      );
      // The limits are read from the top level of the reply, beside `data` and not inside it, with
      // 2 and 4 passed as the defaults.
      emit(
        this.state.copyWith(BlocStatus.success, {
          options,
          minimalPilihan: readInt(reply, 'minimal_pilihan', defaultMinimalPilihan),
          maksimalPilihan: readInt(reply, 'maksimal_pilihan', defaultMaksimalPilihan),
        }),
      );
    } catch {
      // No text is set, because `message` belongs to the chosen-list load; earlier options and
      // limits stay in the state.
      emit(this.state.copyWith(BlocStatus.failed));
    }
  }

  private async onSaveChosenSubjects(event: SaveChosenSubjectsEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(BlocStatus.loading));
    // Two outcomes count as failure: an exception shows the generic text, while a false result
    // shows the refusal text. Both return early, so the code after them runs only for a kept
    // choice.
    let saved: boolean;
    try {
      saved = await this.locator
        .get(SaveChosenSubjectsUseCase)
        .call(SaveChosenSubjectsBody.of(event.student, event.chosen));
    } catch {
      // The toast is awaited before the emit, so the status stays loading until `showToast`
      // settles.
      await this.bars.showToast(genericErrorText, { type: DialogType.error });
      emit(this.state.copyWith(BlocStatus.failed));
      return;
    }
    if (!saved) {
      await this.bars.showToast(refusedSubjectsText, { type: DialogType.error });
      emit(this.state.copyWith(BlocStatus.failed));
      return;
    }
    // The server kept the choice; a failed re-read only leaves the list shown as it was.
    let chosen: readonly Subject[] | undefined;
    // This read has its own try, since an exception here must not turn a completed save into a
    // failed one.
    try {
      chosen = await this.fetchChosen(event.student, this.cacheKey);
    } catch {
      chosen = undefined;
    }
    await this.bars.showToast(savedSubjectsText, { type: DialogType.success });
    // `copyWith` drops undefined values, so a failed re-read keeps the former list; a null here
    // would erase it.
    emit(this.state.copyWith(BlocStatus.success, { chosen }));
  }

  /** Reads the student's chosen list and keeps it under `key`. */
  private async fetchChosen(student: Student | null, key: string): Promise<readonly Subject[]> {
    const list = await this.locator
      .get(FetchChosenSubjectsUseCase)
      .call({ noRegistrasi: student?.noRegister ?? null });
    // A key seen for the first time holds an empty list even if an item below fails to parse; a
    // list already kept stays until the new one is fully parsed.
    if (!this.subjectCache.has(key)) this.subjectCache.set(key, []);
    const chosen = list.map((item) => SubjectModel.fromJson(item));
    this.subjectCache.set(key, chosen);
    return chosen;
  }
}
