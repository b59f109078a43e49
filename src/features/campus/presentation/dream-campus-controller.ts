/*
 * Turns the dream-campus events into screen states: it loads a student's two choices and their
 * history, pages through universities and programmes, keeps the picker's selection and saves a
 * choice. Handlers that need data take a use case from the locator, parse its reply and emit a
 * state built on the current one. Loads and searches take a turn number before they wait, and drop
 * their result if the counter has moved on by then. A successful save sends events back to this
 * same holder, so the choices shown come from a new load and not from the saved body.
 */
import { readList } from '@/core/json/json-read';
import { pushHomeAndClearStack } from '@/core/navigation/app-routes';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { isJsonMap } from '@/core/network/api-reply';
import { ApiFailure, genericErrorText, UnexpectedReplyError } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { type Clock, delay } from '@/core/state/clock';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import { currentMetrics } from '@/core/ui/metrics/use-metrics';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import type { Student } from '@/features/session/domain/student';
import { campusChoiceFromJson, replyEvent } from '../data/campus-choice-model';
import { programmeDetailFromJson, programmeFromJson } from '../data/programme-model';
import { universityFromJson } from '../data/university-model';
import type { CampusChoice } from '../domain/campus-choice';
import {
  FetchDreamCampusUseCase,
  FetchProgrammeDetailUseCase,
  FetchProgrammesUseCase,
  FetchUniversitiesUseCase,
  SaveDreamCampusUseCase,
} from '../domain/campus-use-cases';
import { Programme } from '../domain/programme';
import { applicantChartPoints } from '../domain/programme-detail';
import { SelectType } from '../domain/select-type';
import { University } from '../domain/university';
import {
  ClearCampusSelectionEvent,
  type DreamCampusEvent,
  LoadDreamCampusEvent,
  LoadProgrammeDetailEvent,
  ResetDreamCampusEvent,
  SaveDreamCampusEvent,
  SearchProgrammesEvent,
  SearchUniversitiesEvent,
  SelectProgrammeEvent,
  SelectUniversityEvent,
  SetCampusChoiceIndexEvent,
} from './dream-campus-events';
import {
  clearCampusSelectionState,
  copyDreamCampusState,
  DreamCampusState,
  resetDreamCampusState,
  selectUniversityState,
} from './dream-campus-state';

export const campusSavedText = 'Berhasil ubah Kampus Impian';
export const pickUniversityFirstText = 'Silahkan pilih PTN terlebih dahulu.';
const toastMs = 2000;
const phoneClearWaitMs = 300;
const perPage = 10;

type Emit = (state: DreamCampusState) => void;

/**
 * A missing student and a student without a number both give null, so they count as the same
 * owner.
 */
const registration = (student: Student | null) => student?.noRegister ?? null;

/** The university search's cache key. */
export function universitySearchKey(student: Student | null, keyword: string | null): string {
  // A null keyword and an empty one share a key: signed out without a keyword, both give
  // "universitas-null-".
  return `universitas-${registration(student) ?? 'null'}-${keyword ?? ''}`;
}

/** The programme search's cache key; the university is part of it, so lists never mix. */
export function programmeSearchKey(
  student: Student | null,
  universityId: number | null,
  keyword: string | null,
): string {
  // Signed out, university 12 and keyword "teknik" give "null-12-teknik".
  return `${registration(student) ?? 'null'}-${universityId ?? 'null'}-${keyword ?? ''}`;
}

/** After a save on a phone: "/home" alone, told that the details are fresh. */
export function goHomeAfterCampusSave(navigator: NavigatorApi | null): void {
  // Without a navigator this does nothing. The push is not awaited, so the caller goes on at once.
  if (navigator) void pushHomeAndClearStack(navigator, { detail_siswa_loaded: true });
}

/**
 * Thrown when a search page has no items, so that an empty page takes the same catch path as a
 * failed request.
 */
class EmptyPageError extends Error {}

/**
 * Lets the caller replace the phone test; left out, the current metrics decide.
 */
export interface DreamCampusOptions {
  isPhone?: () => boolean;
}

/** The student's two dream-campus choices, the paged searches and the picker's selection. */
export class DreamCampusController extends StateHolder<DreamCampusEvent, DreamCampusState> {
  static readonly holderName = 'DreamCampusController';
  private readonly locator: ServiceLocator;
  private readonly navigator: () => NavigatorApi | null;
  private readonly bars: MessageBars;
  private readonly clock: Clock;
  private readonly isPhone: () => boolean;
  /**
   * The history from the last load, used again when a later reply for the same student has no
   * history list.
   */
  private keptHistory: readonly CampusChoice[] = [];
  /**
   * Pages gathered so far for each search key. A later page is added to the list stored here, so
   * page 1 of a key must come before its page 2.
   */
  private readonly universityPages = new Map<string, University[]>();
  private readonly programmePages = new Map<string, Programme[]>();
  private index = 0;
  /** Whose choices the state holds (undefined: nobody's). */
  private heldFor: string | null | undefined = undefined;
  // Only the latest request of each kind may change what it shows.
  private loadTurn = 0;
  private universityTurn = 0;
  private programmeTurn = 0;

  constructor(context: AppContext, options: DreamCampusOptions = {}) {
    super(DreamCampusState.initial());
    this.locator = context.locator;
    this.navigator = context.navigator;
    this.bars = context.bars;
    this.clock = context.clock;
    // Asked anew at each use, so a screen that changes size while the holder lives is judged by
    // its current metrics.
    this.isPhone = options.isPhone ?? (() => currentMetrics().isPhone);
    this.on(LoadDreamCampusEvent, (e, emit) => this.onLoadDreamCampus(e, emit));
    this.on(SearchUniversitiesEvent, (e, emit) => this.onSearchUniversities(e, emit));
    this.on(SelectUniversityEvent, (e, emit) => emit(selectUniversityState(this.state, e.university)));
    this.on(SearchProgrammesEvent, (e, emit) => this.onSearchProgrammes(e, emit));
    // Takes the programme without comparing it with the selected university; that check waits
    // until the save.
    this.on(SelectProgrammeEvent, (e, emit) =>
      emit(
        copyDreamCampusState(this.state, {
          status: BlocStatus.success,
          selectedProgramme: e.programme,
          step: SelectType.initial,
        }),
      ),
    );
    this.on(LoadProgrammeDetailEvent, (e, emit) => this.onLoadProgrammeDetail(e, emit));
    this.on(ClearCampusSelectionEvent, (_e, emit) => this.onClearCampusSelection(emit));
    this.on(SaveDreamCampusEvent, (e, emit) => this.onSaveDreamCampus(e, emit));
    // Only the field changes and no state is emitted, so whatever draws from the state is not told
    // of a new index.
    this.on(SetCampusChoiceIndexEvent, (e) => {
      this.index = e.choiceIndex;
    });
    this.on(ResetDreamCampusEvent, (_e, emit) => this.onResetDreamCampus(emit));
  }

  /** A sign-out: the choices held were that student's (`ResetDreamCampusEvent`). */
  forgetStudent(): void {
    // Returns before the reset has been handled; callers cannot count on the state being empty
    // right after this call.
    void this.add(new ResetDreamCampusEvent());
  }

  /** The choice being edited on wide screens (0 or 1). */
  get choiceIndex(): number {
    return this.index;
  }

  /**
   * Loads choices and history for one student. A class level below 10 ends it before anything is
   * touched, so no turn is taken and the state stays as it was. A null student passes that check
   * and loads as signed out.
   */
  private async onLoadDreamCampus(event: LoadDreamCampusEvent, emit: Emit): Promise<void> {
    const student = event.student;
    if (student && student.idTingkatKelas < 10) return;
    const owner = registration(student);
    const turn = ++this.loadTurn;
    let start = copyDreamCampusState(this.state, { status: BlocStatus.loading });
    // Undefined means nobody's choices are held, while null means those of a signed-out load,
    // hence the test against undefined. Held "A" and owner "B" clears the choices; held "A" and
    // owner "A" keeps them during a refresh.
    if (this.heldFor !== undefined && this.heldFor !== owner) {
      // Another student's choices never show, not even while this load runs or after it fails.
      this.keptHistory = [];
      start = new DreamCampusState({
        ...start.fields,
        choice1: null,
        choice2: null,
        history: null,
        choicesLoaded: null,
      });
    }
    // Set before the request, not after it, so that even if this load fails, the next one compares
    // its owner with this student.
    this.heldFor = owner;
    emit(start);
    try {
      // Signed out the number goes out empty, never left off.
      const data = await this.locator.get(FetchDreamCampusUseCase).call({ no_register: owner ?? '' });
      // If another load or a reset came during the wait, the counter no longer equals this turn
      // and the reply is dropped. With turn 3 and the counter at 4, nothing is emitted.
      if (turn !== this.loadTurn) return;
      // An empty reply is a valid answer, not an error: no choices and no history, marked as
      // loaded.
      if (Object.keys(data).length === 0) {
        this.keptHistory = [];
        emit(this.loaded(null, null, []));
        return;
      }
      // The code and name read here belong to the whole reply and are handed to each choice and
      // history item parsed below.
      const { kodeTob, namaTob } = replyEvent(data);
      const pilihan = readList(data, 'pilihan');
      // A non-empty reply without the choices list lands in the catch below and shows as a failed
      // load, not as a student without choices.
      if (!pilihan) throw new UnexpectedReplyError('reply has no "pilihan"');
      // An entry without a programme id stands for an unfilled choice and becomes null. Position
      // matters: if only the second entry has an id, choice 1 is null and choice 2 is filled.
      const read = (item: unknown) =>
        isJsonMap(item) && item.id_jurusan !== undefined && item.id_jurusan !== null
          ? campusChoiceFromJson(item, kodeTob, namaTob)
          : null;
      const choice1 = pilihan.length > 0 ? read(pilihan[0]) : null;
      const choice2 = pilihan.length > 1 ? read(pilihan[1]) : null;
      const historyJson = readList(data, 'history_pilihan');
      // A reply without a history list keeps the one known so far. It cannot be another student's,
      // since the change of owner above has emptied it.
      const history = historyJson
        ? historyJson.map((item) => campusChoiceFromJson(item, kodeTob, namaTob))
        : this.keptHistory;
      this.keptHistory = history;
      emit(
        new DreamCampusState({ ...this.loaded(choice1, choice2, history).fields, step: SelectType.initial }),
      );
    } catch {
      // An outdated load must not report its failure either, or it would put an error over the
      // newer load's result.
      if (turn !== this.loadTurn) return;
      emit(copyDreamCampusState(this.state, { status: BlocStatus.failed, errorMessage: genericErrorText }));
    }
  }

  /** The reply decides both choices and the history, empty ones included (nothing is kept over). */
  private loaded(
    choice1: CampusChoice | null,
    choice2: CampusChoice | null,
    history: readonly CampusChoice[],
  ): DreamCampusState {
    // Spreads the current fields first and then overrides them, so a null choice replaces an
    // earlier one.
    return new DreamCampusState({
      ...this.state.fields,
      status: BlocStatus.success,
      errorMessage: null,
      choice1,
      choice2,
      history,
      choicesLoaded: true,
    });
  }

  /**
   * Fetches one page of universities and emits the list gathered so far. Page 1 drives the list
   * status and later pages the page status, so loading more can be shown apart from a new search.
   */
  private async onSearchUniversities(event: SearchUniversitiesEvent, emit: Emit): Promise<void> {
    const key = universitySearchKey(event.student, event.keyword);
    const first = event.page === 1;
    const turn = ++this.universityTurn;
    // The overall status is passed on unchanged: setting it to loading would make the overview
    // screen swap its content for the skeleton during a search.
    emit(
      copyDreamCampusState(this.state, {
        status: this.state.status,
        ...(first
          ? { universityListStatus: BlocStatus.loading }
          : { universityPageStatus: BlocStatus.loading }),
      }),
    );
    try {
      const items = await this.locator
        .get(FetchUniversitiesUseCase)
        .call({ page: event.page, per_page: perPage, keyword: event.keyword ?? '' });
      if (turn !== this.universityTurn) return;
      if (items.length === 0) throw new EmptyPageError('no universities on this page');
      const read = items.map(universityFromJson);
      // Page 1 replaces what the key held and later pages are appended. Ten items from page 1 and
      // four from page 2 give a list of 14. Nothing removes duplicates, so each page should be
      // asked for once and in order.
      const list = first ? read : [...(this.universityPages.get(key) ?? []), ...read];
      this.universityPages.set(key, list);
      emit(
        copyDreamCampusState(this.state, {
          status: this.state.status,
          universities: list,
          universityPageStatus: BlocStatus.success,
          universityListStatus: BlocStatus.success,
          step: SelectType.universitas,
          universityPage: event.page,
        }),
      );
    } catch (error) {
      if (turn !== this.universityTurn) return;
      // Only an API failure marks the whole state as failed and sets the error text. Other errors,
      // an empty page among them, touch just the list or page status.
      const api = error instanceof ApiFailure;
      // When a later page fails, the list status goes to success, because the pages already
      // gathered can still be shown.
      emit(
        copyDreamCampusState(this.state, {
          status: api ? BlocStatus.failed : this.state.status,
          errorMessage: api ? genericErrorText : null,
          ...(first
            ? { universityListStatus: BlocStatus.failed }
            : { universityPageStatus: BlocStatus.failed, universityListStatus: BlocStatus.success }),
        }),
      );
    }
  }

  private async onSearchProgrammes(event: SearchProgrammesEvent, emit: Emit): Promise<void> {
    // The turn is taken before the university check, so a call without a university also makes a
    // running programme search drop its reply.
    const turn = ++this.programmeTurn;
    const universityId = this.state.selectedUniversity?.idUniversitas ?? null;
    // No request goes out without a university; the user gets a toast and the state stays as it
    // is.
    if (universityId === null) {
      await this.toast(pickUniversityFirstText, DialogType.error);
      return;
    }
    const key = programmeSearchKey(event.student, universityId, event.keyword);
    const first = event.page === 1;
    emit(
      copyDreamCampusState(this.state, {
        status: this.state.status,
        ...(first
          ? { programmeListStatus: BlocStatus.loading }
          : { programmePageStatus: BlocStatus.loading }),
      }),
    );
    try {
      const items = await this.locator.get(FetchProgrammesUseCase).call({
        id_universitas: universityId,
        page: event.page,
        per_page: perPage,
        keyword: event.keyword ?? '',
      });
      if (turn !== this.programmeTurn) return;
      if (items.length === 0) throw new EmptyPageError('no programmes on this page');
      const read = items.map(programmeFromJson);
      // Works as in the university search, but the key holds the university id, so page 2 is never
      // added to another university's programmes.
      const list = first ? read : [...(this.programmePages.get(key) ?? []), ...read];
      this.programmePages.set(key, list);
      emit(
        copyDreamCampusState(this.state, {
          status: this.state.status,
          programmes: list,
          programmePageStatus: BlocStatus.success,
          programmeListStatus: BlocStatus.success,
          step: SelectType.universitas,
          programmePage: event.page,
        }),
      );
    } catch {
      // Unlike the university search, an API failure is not told apart here: the overall status
      // stays unchanged for each kind of error.
      if (turn !== this.programmeTurn) return;
      emit(
        copyDreamCampusState(this.state, {
          status: this.state.status,
          ...(first
            ? { programmeListStatus: BlocStatus.failed }
            : { programmePageStatus: BlocStatus.failed, programmeListStatus: BlocStatus.success }),
        }),
      );
    }
  }

  /**
   * Loads one programme's details under the loading dialog. The id in the event wins; without one,
   * the selected programme's id is used.
   */
  private onLoadProgrammeDetail(event: LoadProgrammeDetailEvent, emit: Emit): Promise<void> {
    emit(copyDreamCampusState(this.state, { status: BlocStatus.loading }));
    return this.bars.withLoadingDialog(async () => {
      try {
        const id = event.programmeId ?? this.state.selectedProgramme?.idJurusan ?? null;
        const detail = programmeDetailFromJson(
          await this.locator.get(FetchProgrammeDetailUseCase).call({ idJurusan: id }),
        );
        // Read after the reply has arrived, so with no id in the event the selection of that
        // moment is kept.
        let university = this.state.selectedUniversity;
        let programme = this.state.selectedProgramme;
        // With an explicit id the selection may be empty or belong to something else, so programme
        // and university are both rebuilt from the detail. Their university ids then agree, which
        // the save requires.
        if (event.programmeId !== null) {
          programme = new Programme({
            idUniversitas: detail.idUniversitas,
            idJurusan: detail.idJurusan,
            namaJurusan: detail.namaJurusan,
            kelompokJurusan: detail.kelompokJurusan,
            rumpunJurusan: detail.rumpunJurusan,
            lintasJurusan: detail.lintasJurusan,
            deskripsi: detail.deskripsi,
            lapanganKerja: detail.lapanganKerja,
            peminat: applicantChartPoints(detail.peminat),
          });
          university = new University({
            idUniversitas: detail.idUniversitas,
            namaUniversitas: detail.namaUniversitas,
            akronimUniversitas: null,
            jenis: null,
          });
        }
        emit(
          copyDreamCampusState(this.state, {
            status: BlocStatus.success,
            selectedUniversity: university,
            selectedProgramme: programme,
            programmeDetail: detail,
            step: SelectType.initial,
          }),
        );
      } catch {
        emit(copyDreamCampusState(this.state, { status: BlocStatus.failed, errorMessage: genericErrorText }));
      }
    });
  }

  private async onClearCampusSelection(emit: Emit): Promise<void> {
    emit(copyDreamCampusState(this.state, { status: BlocStatus.loading }));
    // On a phone the loading state stays for 300 ms before the selection goes. The state is read
    // again after the wait, so changes made meanwhile are not overwritten with old values.
    if (this.isPhone()) await delay(phoneClearWaitMs, this.clock);
    emit(clearCampusSelectionState(this.state));
  }

  /**
   * Saves the selected programme as one of the two choices. The follow-up events are sent only
   * after the dialog's work is over and only if the save went through.
   */
  private async onSaveDreamCampus(event: SaveDreamCampusEvent, emit: Emit): Promise<void> {
    emit(copyDreamCampusState(this.state, { status: BlocStatus.loading }));
    let saved = false;
    await this.bars.withLoadingDialog(async () => {
      try {
        const programme = this.state.selectedProgramme;
        // A programme without any selected university fails here too, since its id is compared
        // with null. Without a programme the check is skipped and the body carries null for that
        // choice.
        if (programme && programme.idUniversitas !== (this.state.selectedUniversity?.idUniversitas ?? null)) {
          throw new Error('the programme is not of the selected university');
        }
        // The index counts from 0 and the field names from 1: index 0 writes "pilihan1" and index
        // 1 writes "pilihan2".
        const body = {
          [`pilihan${event.choiceIndex + 1}`]: programme?.idJurusan ?? null,
          no_register: registration(event.student),
        };
        // A false answer is turned into an error, so it gets the same toast as a failed request.
        if (!(await this.locator.get(SaveDreamCampusUseCase).call(body))) throw new Error('not saved');
        await this.toast(campusSavedText, DialogType.success);
        emit(
          copyDreamCampusState(this.state, { status: BlocStatus.success, step: SelectType.confirmChange }),
        );
        saved = true;
      } catch {
        await this.toast(genericErrorText, DialogType.error);
      }
      // Runs after success and failure alike to end the loading state. A failed save therefore
      // shows only as a toast, and the overview returns instead of an error state.
      emit(copyDreamCampusState(this.state, { status: BlocStatus.success }));
    });
    if (!saved) return;
    // Handled after this handler's last state, as the events it sends itself.
    if (this.isPhone()) {
      // Must be sent before the load below: a reset handled after that load had begun would raise
      // its turn counter and make it drop its reply.
      void this.add(new ResetDreamCampusEvent());
      goHomeAfterCampusSave(this.navigator());
    }
    void this.add(new LoadDreamCampusEvent(event.student));
  }

  /** A toast that never fails the handler that shows it. */
  private toast(message: string, type: DialogType): Promise<void> {
    try {
      // Two guards are needed: this catch takes a rejected promise, while the surrounding try
      // takes an error thrown before a promise exists.
      return this.bars.showToast(message, { type, durationMs: toastMs }).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  private onResetDreamCampus(emit: Emit): void {
    emit(copyDreamCampusState(this.state, { status: BlocStatus.loading }));
    // The choices and history belonged to the student who was held; nothing of them stays.
    this.keptHistory = [];
    this.heldFor = undefined;
    // Raising the three counters makes loads and searches still under way drop their results, so a
    // late reply cannot refill the state after a sign-out.
    this.loadTurn++;
    this.universityTurn++;
    this.programmeTurn++;
    emit(resetDreamCampusState(this.state));
  }
}
