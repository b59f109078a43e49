/*
 * Keeps the solution of each visited question in a map and publishes the current question's entry
 * as state. Selecting a question sets `currentKey` and makes a closed placeholder if needed,
 * without fetching. Toggling flips the current entry and then adds a load event, whose reply
 * replaces the entry under the key of the question asked. State is built from the entry at
 * `currentKey`, so a reply for another question changes the cache but not the solution on screen.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import { StateHolder } from '@/core/state/state-holder';
import type { Student } from '@/features/session/domain/student';
import { SolutionModel } from '../data/solution-model';
import { FetchSolutionUseCase } from '../domain/report-use-cases';
import { Solution } from '../domain/solution';
import {
  LoadSolutionEvent,
  SelectSolutionQuestionEvent,
  type SolutionEvent,
  ToggleSolutionEvent,
} from './solution-events';
import { SolutionState } from './solution-state';

/** Registration number, school year and question id; "null" for each student part without a student. */
export function solutionKey(student: Student | null, questionId: string): string {
  // Student 240312120001 in 2025/2026 with question 101 gives "240312120001-2025/2026-101";
  // without a student it is "null-null-101".
  return `${student?.noRegister ?? 'null'}-${student?.tahunAjaran ?? 'null'}-${questionId}`;
}

/** Worked solutions fetched on demand and kept for the run, one entry per student, year and question. */
export class SolutionController extends StateHolder<SolutionEvent, SolutionState> {
  /** The app root provides it by name, so its code loads with the question screens. */
  static readonly holderName = 'SolutionController';
  /**
   * Entries are replaced, not removed, so the map grows with each new key for as long as the
   * controller lives.
   */
  readonly solutionCache = new Map<string, Solution>();
  /**
   * Empty until a question is selected. A built key contains hyphens, so the empty one finds no
   * entry.
   */
  currentKey = '';
  /** Keys whose request is in flight, so another question's reply does not end the current one's wait. */
  private readonly loading = new Set<string>();

  constructor(private readonly context: AppContext) {
    super(new SolutionState());
    this.on(LoadSolutionEvent, (event, emit) => this.onLoadSolution(event, emit));
    this.on(SelectSolutionQuestionEvent, (event, emit) => this.onSelectSolutionQuestion(event, emit));
    this.on(ToggleSolutionEvent, (event, emit) => this.onToggleSolution(event, emit));
  }

  private currentEntry(): Solution | undefined {
    return this.solutionCache.get(this.currentKey);
  }

  /**
   * Gives loading while the current question's own request is in flight, whatever outcome the
   * caller reports; otherwise the caller's status.
   */
  private settledStatus(fallback: BlocStatus): BlocStatus {
    return this.loading.has(this.currentKey) ? BlocStatus.loading : fallback;
  }

  private onSelectSolutionQuestion(
    event: SelectSolutionQuestionEvent,
    emit: (s: SolutionState) => void,
  ): void {
    if (event.questionId === '') return;
    emit(this.state.copyWith(BlocStatus.loading));
    this.currentKey = solutionKey(event.student, event.questionId);
    // Only a missing entry gets a placeholder; overwriting would lose a fetched solution and its
    // open flag when the student returns.
    if (!this.solutionCache.has(this.currentKey))
      this.solutionCache.set(this.currentKey, Solution.placeholder());
    emit(this.state.copyWith(this.settledStatus(BlocStatus.success), this.currentEntry()));
  }

  private onToggleSolution(
    event: ToggleSolutionEvent,
    emit: (s: SolutionState) => void,
  ): Promise<void> | undefined {
    const entry = this.currentEntry();
    // Nothing has been selected yet, so there is nothing to flip and no request is made.
    if (!entry) return;
    emit(this.state.copyWith(BlocStatus.loading));
    // The new flag comes from the event, not from the entry: two events carrying false both leave
    // the panel open. The flip goes to the current key, while the load uses the event's own
    // question, so the two should name the same one.
    this.solutionCache.set(this.currentKey, entry.copyWith(!event.isShown));
    emit(this.state.copyWith(BlocStatus.success, this.currentEntry()));
    // Returning the promise makes the toggle settle together with its load.
    return this.add(new LoadSolutionEvent(event.student, event.questionId));
  }

  private async onLoadSolution(event: LoadSolutionEvent, emit: (s: SolutionState) => void): Promise<void> {
    emit(this.state.copyWith(BlocStatus.loading));
    // Taken from the event before the wait, because `currentKey` may have moved on by the time the
    // reply arrives.
    const key = solutionKey(event.student, event.questionId);
    this.loading.add(key);
    let failed = false;
    try {
      const data = await this.context.locator.get(FetchSolutionUseCase).call(event.questionId);
      if (typeof data !== 'object' || data === null) throw new UnexpectedReplyError('no solution data');
      // An empty reply is a success without a solution: the entry stays as the toggle left it.
      if (Object.keys(data).length > 0) this.solutionCache.set(key, SolutionModel.fromJson(data));
    } catch {
      // Put back closed, so that "Tampilkan solusi" asks again.
      const entry = this.solutionCache.get(key);
      if (entry) this.solutionCache.set(key, entry.copyWith(false));
      failed = true;
    } finally {
      // Must come before `settledStatus` below, which would otherwise still report this key as
      // loading.
      this.loading.delete(key);
    }
    // A failure is shown only for the question on screen; for another one the state says success,
    // or loading if the current question still waits.
    const own = key === this.currentKey;
    emit(
      new SolutionState(
        this.settledStatus(failed && own ? BlocStatus.failed : BlocStatus.success),
        this.currentEntry() ?? this.state.solution,
      ),
    );
  }
}
