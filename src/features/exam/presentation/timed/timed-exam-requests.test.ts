/*
 * Checks what the timed screen's request builders put into loads, submissions and saves, and how a
 * save settles. `event` and `args` are fixed inputs shared by the blocks, while each save block
 * builds its own exam state. Saves go to small holders that have nothing but an `add`, so a test
 * can look at the event or decide itself what is reported back. Refusals are read from
 * `FakeMessageBars`.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { student, subtests } from '@/features/exam/test/exam-fixtures';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import { saveRefusedText } from '../answers/answer-save-step';
import type { ExamEvent } from '../holder/exam-events';
import { SaveAnswerEvent } from '../holder/exam-events';
import { copyExamState, ExamState } from '../holder/exam-state';
import {
  finishExamEventFor,
  loadExamEventFor,
  saveTimedAnswerFor,
  type TimedExamArguments,
} from './timed-exam-requests';

/**
 * Of these fields the builders read only `tahun_ajaran`; the `kode_tob` in the bodies comes from
 * `args.kodeTOB`.
 */
const event = new TryoutEvent({
  kode_tob: 7,
  nama_tob: 'RUVA 1',
  jenis_tob: 'UTBK',
  tahun_ajaran: '2025/2026',
  is_pernah_mengerjakan: true,
  jenis: 'try out',
  tanggal_mulai: '2026-01-01T08:00:00',
  tanggal_berakhir: '2026-02-01T08:00:00',
  menit_antar_soal: 0,
  is_bersyarat: false,
  is_to_merdeka: false,
  is_tob_mulai: true,
  is_tob_berakhir: false,
  list_paket: ['P01'],
});

/**
 * `urutan` is not read by the builders: a load takes the order it is passed, a save takes
 * `subtestOrder` from the state.
 */
const args: TimedExamArguments = {
  kodePaket: 'P01',
  kodeTOB: 7,
  isBlockingTime: true,
  isBolehLihatSolusi: true,
  urutan: 2,
  tanggalMulai: '',
  listKelompokUjian: subtests,
  selectedTOB: event,
  selectedPaket: null,
  isPernahMengerjakan: true,
};

/**
 * Keeps the events in order and never calls their `settled`, so it suits checks on what was sent,
 * not on how the save ended.
 */
function recorder() {
  const added: ExamEvent[] = [];
  return { added, add: (e: ExamEvent) => added.push(e) };
}

describe('timed screen requests', () => {
  it('builds a load from the route, review from the route flag itself', () => {
    const load = loadExamEventFor(args, student, 2, true);
    expect(load.questionQuery.toJson()).toEqual({
      kode_tob: 7,
      kode_paket: 'P01',
      tahun_ajaran: '2025/2026',
      urutan: 2,
    });
    expect(load.savedAnswerQuery.no_register).toBe(student.noRegister);
    expect([load.readOnly, load.isFirstLoad, load.hasAttempted, load.academicYear]).toEqual([
      true,
      true,
      true,
      '2025/2026',
    ]);
    // Without a selected event the builder passes a null year; the fallback year is filled in by
    // the query when it is written out.
    expect(
      loadExamEventFor({ ...args, selectedTOB: null }, null, 1).questionQuery.toJson().tahun_ajaran,
    ).toBe('2024/2025');
  });

  it('builds the submission with both bodies, popAfter and the selected package', () => {
    // A null student gives an empty `no_register` instead of an error.
    const finish = finishExamEventFor(args, null);
    expect(finish.processBody.toJson()).toEqual({
      no_register: '',
      tahun_ajaran: '2025/2026',
      kode_tob: 7,
      kode_paket: 'P01',
      nama_jenis_produk: 'e-RUVA',
    });
    expect([finish.finishBody.kode_paket, finish.popAfter]).toEqual(['P01', true]);
  });
});

describe('saveTimedAnswerFor the question on screen', () => {
  // Picked to show the conversions: the null `kode_paket` is sent as an empty string and the group
  // id '12' as the number 12.
  const question = makeQuestion({
    id_soal: 'Q2',
    nomor_soal: 4,
    kode_paket: null,
    id_kelompok_ujian: '12',
    isRagu: true,
  });
  // Subtest 3 differs from the route's `urutan` of 2, so the expected `urutan: 3` can only come
  // from this state.
  const state = copyExamState(new ExamState(), BlocStatus.success, {
    questions: [makeQuestion(), question],
    questionIndex: 1,
    subtestOrder: 3,
  });

  it('sends the answer for the question on screen in the state it was given in', async () => {
    const holder = recorder();
    // Not awaited on purpose: the event has to be in the holder by the time the call returns.
    void saveTimedAnswerFor(holder, question, state, args, student, null);
    expect(holder.added).toHaveLength(1);
    const body = (holder.added[0] as SaveAnswerEvent).body;
    expect(holder.added[0]).toBeInstanceOf(SaveAnswerEvent);
    expect(body.toJson()).toEqual({
      no_register: student.noRegister,
      tahun_ajaran: '2025/2026',
      kode_tob: 7,
      kode_paket: '',
      urutan: 3,
      id_soal: 'Q2',
      id_kelompok_ujian: 12,
      nomor_soal_siswa: 4,
      tipe_soal: 'PGB',
      jawaban: '',
      is_ragu: true,
    });
    // The body keeps the null answer; only `toJson` turns it into an empty string.
    expect(body.jawaban).toBeNull();
  });

  // Each row breaks one thing only: ['A'] is a list where this question takes a single value,
  // while the second row has a valid 'A' but a group id that cannot be read as a number.
  it.each([
    ['an answer of the wrong shape', state, ['A']],
    [
      'a group id that is not a whole number',
      copyExamState(state, BlocStatus.success, {
        questions: [makeQuestion({ id_kelompok_ujian: 'x1' })],
        questionIndex: 0,
      }),
      'A',
    ],
  ])('refuses %s with an alert and sends nothing', async (_, given, answer) => {
    const bars = new FakeMessageBars().install();
    const holder = recorder();
    // The question is taken from the row's own state, so the second row really saves the one with
    // group id 'x1'.
    const shown = given.questions?.[given.questionIndex];
    if (!shown) throw new Error('no question on screen');
    await expect(saveTimedAnswerFor(holder, shown, given, args, student, answer)).resolves.toBe(false);
    expect(holder.added).toEqual([]);
    expect(bars.lastBar?.request).toMatchObject({
      kind: 'alert',
      message: saveRefusedText,
      type: DialogType.error,
    });
  });
});

describe('saveTimedAnswerFor', () => {
  const answered = makeQuestion({ id_soal: 'S9', tipe_soal: 'PGB' });
  // The subtest on screen; the question is the control's own, not the one on screen.
  const state = copyExamState(new ExamState(), BlocStatus.success, {
    questions: [makeQuestion()],
    questionIndex: 0,
    subtestOrder: 2,
  });

  it('sends the answer of its own question and resolves with what the holder reports', async () => {
    new FakeMessageBars().install();
    const sent: SaveAnswerEvent[] = [];
    // Reports success from inside `add`, the way a holder does once a save is stored.
    const holder = {
      add(e: SaveAnswerEvent) {
        sent.push(e);
        e.settled?.(true);
        return Promise.resolve();
      },
    };
    await expect(saveTimedAnswerFor(holder, answered, state, args, student, 'B')).resolves.toBe(true);
    expect(sent[0].body).toMatchObject({ id_soal: 'S9', jawaban: 'B', urutan: 2 });
  });

  it('resolves false for a value of the wrong shape, and when the holder ran no handler', async () => {
    const bars = new FakeMessageBars().install();
    // Finishes `add` without ever calling `settled`; the save must still resolve, as false,
    // instead of hanging.
    const closed = { add: () => Promise.resolve() };
    await expect(saveTimedAnswerFor(closed, answered, state, args, student, ['A'])).resolves.toBe(false);
    expect(bars.lastBar?.request.message).toBe(saveRefusedText);
    // 'A' has the right shape, so this false comes from the silent holder and not from the shape
    // check above.
    await expect(saveTimedAnswerFor(closed, answered, state, args, student, 'A')).resolves.toBe(false);
  });
});
