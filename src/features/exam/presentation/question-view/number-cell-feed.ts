import type { QuestionItem } from '@/features/exam/domain/question-item';

/** A holder whose state lists the questions of the subtest on screen. */
export interface QuestionListSource<S> {
  readonly holder: { readonly state: S; subscribe(listener: (state: S) => void): () => void };
  questionsOf(state: S): readonly QuestionItem[] | null;
  indexOf(state: S): number;
}

/** What one cell draws from. */
export interface CellView {
  readonly question: QuestionItem | undefined;
  readonly current: boolean;
}

type Listener = () => void;

/**
 * Tells each question-number cell when its own question, or whether it is current, changed.
 * One subscription to the holder serves the whole strip, and questions compare by identity
 * (a stored answer replaces its own question's record alone), so a state costs one pass over
 * the list: no selector and no render a cell.
 */
export class NumberCellFeed<S> {
  private readonly cellListeners = new Map<number, Set<Listener>>();
  private readonly listListeners = new Set<Listener>();
  private readonly views = new Map<number, CellView>();
  private state: S | undefined;
  private questions: readonly QuestionItem[] | null = null;
  private index = -1;
  private keyList: readonly string[] = [];
  private listeners = 0;
  private stop: (() => void) | null = null;

  constructor(private readonly source: QuestionListSource<S>) {
    this.take(source.holder.state, false);
  }

  /** The cells' keys; a new list only when the questions themselves change. */
  keys = (): readonly string[] => {
    this.catchUp();
    return this.keyList;
  };

  cell(index: number): CellView {
    this.catchUp();
    let view = this.views.get(index);
    if (!view) {
      view = { question: this.questions?.[index], current: this.index === index };
      this.views.set(index, view);
    }
    return view;
  }

  subscribeList = (listener: Listener): (() => void) => this.listen(this.listListeners, listener);

  subscribeCell(index: number, listener: Listener): () => void {
    let set = this.cellListeners.get(index);
    if (!set) {
      set = new Set();
      this.cellListeners.set(index, set);
    }
    return this.listen(set, listener);
  }

  private listen(set: Set<Listener>, listener: Listener): () => void {
    if (this.listeners++ === 0) {
      this.take(this.source.holder.state, false);
      this.stop = this.source.holder.subscribe((state) => this.take(state, true));
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (--this.listeners === 0) {
        this.stop?.();
        this.stop = null;
      }
    };
  }

  /** Unwatched, the feed reads the holder when asked. */
  private catchUp(): void {
    if (this.stop === null && this.state !== this.source.holder.state)
      this.take(this.source.holder.state, false);
  }

  private take(state: S, notify: boolean): void {
    this.state = state;
    const questions = this.source.questionsOf(state);
    const index = this.source.indexOf(state);
    const changed = new Set<number>();
    let listChanged = false;
    if (questions !== this.questions) {
      const before = this.questions;
      const length = Math.max(before?.length ?? 0, questions?.length ?? 0);
      listChanged = (before?.length ?? 0) !== (questions?.length ?? 0);
      for (let i = 0; i < length; i++) {
        if (before?.[i] === questions?.[i]) continue;
        changed.add(i);
        if (before?.[i]?.id_soal !== questions?.[i]?.id_soal) listChanged = true;
      }
      this.questions = questions;
      if (listChanged) this.keyList = (questions ?? []).map((q, i) => q.id_soal + String(i));
    }
    if (index !== this.index) {
      changed.add(this.index);
      changed.add(index);
      this.index = index;
    }
    for (const i of changed) this.views.delete(i);
    if (!notify) return;
    if (listChanged) for (const listener of [...this.listListeners]) listener();
    for (const i of changed) for (const listener of [...(this.cellListeners.get(i) ?? [])]) listener();
  }
}
