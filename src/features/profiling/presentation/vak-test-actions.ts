/*
 * Builds the requests of the VAK test screen from the route, the student and the controller's
 * current state, and hands them to the controller as events. The class keeps no state of its own;
 * what the screen shows is read through state and subscribe. Loading, selecting, doubt marks and
 * rereading return at once, while saving and submitting give a promise to wait on.
 */
import type { QuestionItem } from '@/features/exam/domain/question-item';
import { type SaveOptions, saveAnswerStep } from '@/features/exam/presentation/answers/answer-save-step';
import type { Student } from '@/features/session/domain/student';
import { productWord } from '../domain/product-types';
import { FinishVakTestBody, ProcessVakAnswersBody, SaveVakAnswerBody } from '../domain/vak-bodies';
import { VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import type { VakSubtest } from '../domain/vak-subtest';
import type { VakTestController } from './vak-test-controller';
import {
  FinishVakTestEvent,
  LoadVakSubtestEvent,
  RereadVakAnswersEvent,
  SaveVakAnswerEvent,
  SelectVakQuestionEvent,
  ToggleVakDoubtEvent,
} from './vak-test-events';
import type { VakTestState } from './vak-test-state';

export interface VakTestRoute {
  kodePaket: string;
  listKelompokUjian: readonly VakSubtest[];
  tahunAjaran: string;
  namaJenisProduk: string;
  isBlockingTime: boolean;
}

/** The VAK test screen's requests: each turns a tap into an event of the VAK test holder. */
export class VakTestActions {
  /**
   * The confirmation is passed in as a function, so submit can ask the question without knowing
   * how it is shown.
   */
  constructor(
    private readonly controller: VakTestController,
    private readonly route: VakTestRoute,
    private readonly student: Student | null,
    private readonly confirmSubmit: () => Promise<boolean>,
  ) {}

  get state(): VakTestState {
    return this.controller.state;
  }

  subscribe(listener: (state: VakTestState) => void): () => void {
    return this.controller.subscribe(listener);
  }

  private get registrationNumber(): string {
    // Requests need a string here, so a missing student is sent as an empty one.
    return this.student?.noRegister ?? '';
  }

  /**
   * With askActiveSubtest set, the controller may load another subtest than subtestNumber, namely
   * the one the server names as active.
   */
  loadSubtest(subtestNumber: number, askActiveSubtest: boolean): void {
    // Shared by the question and the saved answer query, so both start out for the same student,
    // package and subtest.
    const who = {
      no_register: this.registrationNumber,
      kode_paket: this.route.kodePaket,
      tahun_ajaran: this.route.tahunAjaran,
      urutan: subtestNumber,
    };
    void this.controller.add(
      new LoadVakSubtestEvent({
        questionRequest: new VakQuestionQuery({
          ...who,
          is_blocking_time: this.route.isBlockingTime,
          jenis_produk: productWord(this.route.namaJenisProduk),
        }),
        subtests: this.route.listKelompokUjian,
        answerRequest: new VakSavedAnswerQuery(who),
        namaJenisProduk: this.route.namaJenisProduk,
        askActiveSubtest,
      }),
    );
  }

  selectQuestion(index: number): void {
    void this.controller.add(new SelectVakQuestionEvent(index));
  }

  toggleDoubt(question: QuestionItem, isRagu: boolean): void {
    // The question's answer travels with the flag, so pass the question as it is now: the
    // controller writes both into its state.
    void this.controller.add(new ToggleVakDoubtEvent(isRagu, question.jawabanSiswa, question.id_soal));
  }

  /** Checks the answer and sends it; a refusal here shows the save alert and sends nothing. */
  saveAnswer(question: QuestionItem, answer: unknown, options: SaveOptions = {}): Promise<boolean> {
    // The step first checks the answer and the group id, then builds the body with the
    // whole-number id, then sends it. A refusal ends before the body is built into a request and
    // gives false.
    return saveAnswerStep(
      question,
      answer,
      (groupId) => {
        // The doubt flag as it stands now, which a tap on "Ragu" may have changed since the control drew.
        const current = this.state.questions?.find((q) => q.id_soal === question.id_soal) ?? question;
        // The subtest comes from the state, not from the number first asked for, because the load
        // may have moved to the active one. The question's id, number and type come from the
        // object passed in.
        return new SaveVakAnswerBody({
          no_register: this.registrationNumber,
          tahun_ajaran: this.route.tahunAjaran,
          kode_paket: this.route.kodePaket,
          urutan: this.state.subtestNumber,
          id_soal: question.id_soal,
          id_kelompok_ujian: groupId,
          nomor_soal_siswa: question.nomor_soal,
          tipe_soal: question.tipe_soal ?? '',
          jawaban: answer,
          is_ragu: current.isRagu === true,
        });
      },
      (body, settled) => this.controller.add(new SaveVakAnswerEvent(body, settled, options.quiet === true)),
    );
  }

  /** Back in front after another window: another tab may have stored answers meanwhile. */
  rereadAnswers(): void {
    void this.controller.add(new RereadVakAnswersEvent());
  }

  async submit(): Promise<void> {
    // Without a yes, neither of the two submission requests is sent.
    if (!(await this.confirmSubmit())) return;
    // Has no urutan: the submission concerns the whole package, not one subtest.
    const who = {
      no_register: this.registrationNumber,
      tahun_ajaran: this.route.tahunAjaran,
      kode_paket: this.route.kodePaket,
    };
    // Both bodies go in one event, so the controller can send them in order, processing first and
    // finishing second, and stop in between if the first fails.
    await this.controller.add(
      new FinishVakTestEvent(
        new ProcessVakAnswersBody({ ...who, nama_jenis_produk: this.route.namaJenisProduk }),
        new FinishVakTestBody(who),
      ),
    );
  }
}
