/** How one save ended: the server stored it, refused it, or a later answer replaced it unsent. */
export type SaveOutcome = 'stored' | 'refused' | 'replaced';

export interface SaveHooks<B> {
  /** Runs once the server has stored the answer, before anything else hears of it. */
  stored(body: B): void;
  /** Runs when the server refused the save or could not be reached. */
  refused(): Promise<void>;
}

/**
 * The saves of the answers, per question: those of one question reach the server one after
 * another, and an answer still unsent when a later one is given is never sent.
 */
export class AnswerSaveQueue<B extends { readonly id_soal: string }> {
  /** Per question: the end of its last save. */
  private readonly chains = new Map<string, Promise<void>>();
  /** Per question: the answer given last. */
  private readonly latest = new Map<string, B>();
  private readonly underWay = new Set<Promise<void>>();

  /**
   * @param sendAtOnce with nothing under way for the question, the request goes out in the
   * same turn; otherwise it waits one turn, so an answer given in that turn replaces it.
   */
  constructor(private readonly sendAtOnce: boolean) {}

  /** Saves the answer with `send`; resolves true once the server stored it. */
  async save(body: B, send: (body: B) => Promise<boolean>, hooks: SaveHooks<B>): Promise<boolean> {
    const id = body.id_soal;
    this.latest.set(id, body);
    const run = () => this.send(body, send, hooks);
    const before = this.chains.get(id);
    const sent = before ? before.then(run) : this.sendAtOnce ? run() : Promise.resolve().then(run);
    const tail = sent.then(
      () => undefined,
      () => undefined,
    );
    this.chains.set(id, tail);
    this.underWay.add(tail);
    void tail.then(() => this.underWay.delete(tail));
    try {
      const outcome = await sent;
      if (outcome === 'refused') await hooks.refused();
      return outcome === 'stored';
    } finally {
      if (this.chains.get(id) === tail) {
        this.chains.delete(id);
        this.latest.delete(id);
      }
    }
  }

  /** Settles once the saves of that question given so far have their replies. */
  settledFor(idSoal: string): Promise<void> {
    return this.chains.get(idSoal) ?? Promise.resolve();
  }

  /** Settles once every save given so far (and any given while waiting) has its reply. */
  async settled(): Promise<void> {
    while (this.underWay.size > 0) await Promise.all([...this.underWay]);
  }

  private async send(
    body: B,
    send: (body: B) => Promise<boolean>,
    hooks: SaveHooks<B>,
  ): Promise<SaveOutcome> {
    if (this.latest.get(body.id_soal) !== body) return 'replaced';
    try {
      if (!(await send(body))) return 'refused';
    } catch {
      return 'refused';
    }
    hooks.stored(body);
    return 'stored';
  }
}
