/*
 * Loads a student's tryout events and keeps them in a map, so that returning to the list needs no
 * new request. A load event sets the current key, then answers from the map or asks the server,
 * reads the items and stores them. A progress event rewrites one event in the list under that
 * current key, so it depends on an earlier successful load. Both handlers emit loading first and
 * then a final status, and the list on show stays in the state until a new one replaces it.
 */
import type { AppContext } from '@/core/state/app-context';
import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '@/features/session/domain/student';
import { FetchEventsUseCase } from '../domain/fetch-events-use-case';
import { RuvaStatus } from '../domain/ruva-status';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';

export class EventListState extends ValueObject {
  constructor(
    readonly status: RuvaStatus = RuvaStatus.initial,
    readonly events: readonly TryoutEvent[] = [],
  ) {
    super();
  }

  /**
   * Leaving out `events` keeps the present list, which is how loading and failure leave it on
   * show; an empty array does replace it.
   */
  copyWith(status: RuvaStatus, events?: readonly TryoutEvent[]): EventListState {
    return new EventListState(status, events ?? this.events);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.events];
  }
}

export abstract class EventListEvent {}

export class LoadEventsEvent extends EventListEvent {
  constructor(
    readonly student: Student | null,
    readonly force: boolean,
  ) {
    super();
  }
}

export class UpdateEventProgressEvent extends EventListEvent {
  constructor(
    readonly event: TryoutEvent,
    readonly packages: readonly TryoutPackage[],
  ) {
    super();
  }
}

/** "<registration number>-<school year>", null for a missing student. */
export function eventCacheKey(student: Student | null): string {
  // A missing student gives "null-null", because the template prints null as text, so loads
  // without a student share one entry.
  return `${student?.noRegister ?? null}-${student?.tahunAjaran ?? null}`;
}

/** The signed-in student's tryout events, cached per student and school year for the run. */
export class EventListController extends StateHolder<EventListEvent, EventListState> {
  /** The app root provides it by name, so its code loads with its screens. */
  static readonly holderName = 'EventListController';

  readonly eventCache = new Map<string, readonly TryoutEvent[]>();
  /**
   * Key of the latest load, set even if that load fails; progress updates go to this entry.
   */
  cacheKey = '';

  constructor(private readonly context: AppContext) {
    super(new EventListState());
    this.on(LoadEventsEvent, (event, emit) => this.onLoadEvents(event, emit));
    this.on(UpdateEventProgressEvent, (event, emit) => this.onUpdateEventProgress(event, emit));
  }

  private async onLoadEvents(event: LoadEventsEvent, emit: (s: EventListState) => void): Promise<void> {
    emit(this.state.copyWith(RuvaStatus.loading));
    const key = eventCacheKey(event.student);
    this.cacheKey = key;
    const cached = this.eventCache.get(key);
    if (!event.force && cached) {
      emit(this.state.copyWith(RuvaStatus.success, cached));
      return;
    }
    try {
      const student = event.student;
      const data = await this.context.locator.get(FetchEventsUseCase).call({
        no_register: student ? student.noRegister : null,
        list_id_produk: student ? '' : null,
        tahun_ajaran: student ? student.tahunAjaran : null,
      });
      // Thrown into the catch below, so an empty list counts as a failure and isn't cached.
      if (data.length === 0) throw new Error('no events');
      // The reader loads with the first list, keeping it off the first page.
      const { TryoutEventModel } = await import('../data/tryout-event-model');
      // Stored only once every item has been read: a failed read leaves the key absent.
      const events = data.map((item): TryoutEvent => TryoutEventModel.fromJson(item));
      this.eventCache.set(key, events);
      emit(this.state.copyWith(RuvaStatus.success, events));
    } catch {
      // The error itself is dropped; listeners see only the status, beside the previous list.
      emit(this.state.copyWith(RuvaStatus.failure));
    }
  }

  private onUpdateEventProgress(event: UpdateEventProgressEvent, emit: (s: EventListState) => void): void {
    emit(this.state.copyWith(RuvaStatus.loading));
    const cached = this.eventCache.get(this.cacheKey);
    if (!cached) {
      emit(this.state.copyWith(RuvaStatus.success));
      return;
    }
    // `some` gives false for an empty array, so an event without packages is marked as not worked
    // on.
    const workedOn = event.packages.some((p) => p.is_pernah_mengerjakan);
    // Builds a new array and a new event for the match; an unknown `kode_tob` changes nothing.
    const updated = cached.map((e) => (e.kode_tob === event.event.kode_tob ? e.withWorkedOn(workedOn) : e));
    // Stored as well as emitted, or the next load without force would bring back the old flag.
    this.eventCache.set(this.cacheKey, updated);
    emit(this.state.copyWith(RuvaStatus.success, updated));
  }
}
