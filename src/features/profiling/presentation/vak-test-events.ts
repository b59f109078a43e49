import { recordOf } from '@/core/state/record';
import { ValueObject } from '@/core/state/value-equality';
import type { FinishVakTestBody, ProcessVakAnswersBody, SaveVakAnswerBody } from '../domain/vak-bodies';
import type { VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import type { VakSubtest } from '../domain/vak-subtest';

export abstract class VakTestEvent extends ValueObject {}

export interface LoadVakSubtestFields {
  questionRequest: VakQuestionQuery;
  subtests: readonly VakSubtest[];
  answerRequest: VakSavedAnswerQuery;
  namaJenisProduk: string;
  /** True for the load that opens the package; false for a subtest chosen in the sheet. */
  askActiveSubtest: boolean;
}

export class LoadVakSubtestEvent extends recordOf<LoadVakSubtestFields, typeof VakTestEvent>(VakTestEvent) {
  protected get props(): readonly unknown[] {
    return [
      this.questionRequest,
      this.subtests,
      this.answerRequest,
      this.namaJenisProduk,
      this.askActiveSubtest,
    ];
  }
}

export class SelectVakQuestionEvent extends VakTestEvent {
  constructor(readonly index: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

export class ToggleVakDoubtEvent extends VakTestEvent {
  constructor(
    readonly isRagu: boolean,
    readonly answer: unknown,
    readonly idSoal: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isRagu, this.answer, this.idSoal];
  }
}

export class SaveVakAnswerEvent extends VakTestEvent {
  constructor(
    readonly body: SaveVakAnswerBody,
    /** Told once the save settled: true when the server stored the answer. */
    readonly settled?: (stored: boolean) => void,
    /** No loading dialog: a pause in typing saves while the student types on. */
    readonly quiet = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.body];
  }
}

/** The tab came back to the front: what the server holds replaces the answers on screen. */
export class RereadVakAnswersEvent extends VakTestEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class FinishVakTestEvent extends VakTestEvent {
  constructor(
    readonly processBody: ProcessVakAnswersBody,
    readonly finishBody: FinishVakTestBody,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.processBody, this.finishBody];
  }
}
