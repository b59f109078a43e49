import type { SavedAnswerSetModel } from '@/features/exam/domain/saved-answer-model';
import type { StoredAnswerNews } from './stored-answer-news';

export interface ServerAnswerReadsDeps {
  /** Whether the subtest's answers may be read again (it takes answers). */
  readable(key: string): boolean;
  /** The subtest's saved answers as the server holds them; none when nothing is known (a failed read). */
  read(key: string): Promise<SavedAnswerSetModel | null>;
  /** Shows what the server holds on the subtest's questions, but on those `keep` names. */
  show(key: string, saved: SavedAnswerSetModel, keep: (idSoal: string) => boolean): void;
  /** Whether the subtest is the one on screen, loaded; another one is read when it shows. */
  onScreen(key: string): boolean;
  /** Settles once the saves of that question given so far have their replies. */
  settledFor(idSoal: string): Promise<void>;
  /** The other tabs: they hear of each answer stored here and tell of theirs. */
  news: StoredAnswerNews | undefined;
}

/**
 * A holder's answers follow what the server holds when another tab stored one, or when this
 * tab asks (it came back to the front): the subtest's saved answers are read again.
 */
export class ServerAnswerReads {
  /** Subtests another tab stored answers in since this tab read them. */
  private readonly staleKeys = new Set<string>();
  private readonly rereading = new Set<string>();
  private readonly rereadAgain = new Set<string>();
  /** Counts the saves started; per question of a subtest, the count at its last save and those under way. */
  private saveCount = 0;
  private readonly lastSaveAt = new Map<string, number>();
  private readonly savesUnderWay = new Map<string, number>();

  constructor(private readonly deps: ServerAnswerReadsDeps) {
    deps.news?.listen((key) => this.heardOfStoredAnswer(key));
  }

  /** A save of this tab starts; call the returned function once it settled. */
  saveStarted(key: string, idSoal: string): () => void {
    const question = `${key}\n${idSoal}`;
    this.lastSaveAt.set(question, ++this.saveCount);
    this.savesUnderWay.set(question, (this.savesUnderWay.get(question) ?? 0) + 1);
    return () => {
      const left = (this.savesUnderWay.get(question) ?? 1) - 1;
      if (left > 0) this.savesUnderWay.set(question, left);
      else this.savesUnderWay.delete(question);
    };
  }

  /** The server stored an answer given here: the other tabs read it. */
  stored(key: string): void {
    this.deps.news?.tell(key);
  }

  /** The subtest shows: read again when another tab stored in it meanwhile. */
  shown(key: string): void {
    if (this.staleKeys.delete(key)) this.reread(key);
  }

  private heardOfStoredAnswer(key: string): void {
    if (!this.deps.readable(key)) return;
    if (this.deps.onScreen(key)) this.reread(key);
    else this.staleKeys.add(key);
  }

  /** One read at a time per subtest; a request while it runs reads once more after it. */
  reread(key: string): void {
    if (!this.deps.readable(key)) return;
    if (this.rereading.has(key)) {
      this.rereadAgain.add(key);
      return;
    }
    this.rereading.add(key);
    void this.readServerAnswers(key).finally(() => {
      this.rereading.delete(key);
      if (this.rereadAgain.delete(key)) this.reread(key);
    });
  }

  /**
   * What the server holds replaces the subtest's answers, but on a question with a save of
   * this tab under way or started meanwhile: that save's own reply decides, and once it
   * settled the subtest is read again, since the other tab's save may have come later.
   */
  private async readServerAnswers(key: string): Promise<void> {
    const startedAt = this.saveCount;
    const busy = new Set<string>();
    const mine = (idSoal: string) => {
      const question = `${key}\n${idSoal}`;
      const yes =
        (this.savesUnderWay.get(question) ?? 0) > 0 || (this.lastSaveAt.get(question) ?? 0) > startedAt;
      if (yes) busy.add(idSoal);
      return yes;
    };
    for (const question of this.savesUnderWay.keys()) {
      if (question.startsWith(`${key}\n`)) busy.add(question.slice(key.length + 1));
    }
    let saved: SavedAnswerSetModel | null;
    try {
      saved = await this.deps.read(key);
    } catch {
      return;
    }
    if (!saved) return;
    this.deps.show(key, saved, (id) => busy.has(id) || mine(id));
    if (busy.size > 0) {
      void Promise.all([...busy].map((id) => this.deps.settledFor(id))).then(() => this.reread(key));
    }
  }
}
