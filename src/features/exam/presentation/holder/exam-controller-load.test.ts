/*
 * Drives the exam controller through the test harness and checks what a load leaves behind:
 * emitted states, merged answers, remaining seconds, requests, toasts and routes. A test arranges
 * replies on `h.source`, adds an event to the controller and reads the results from the same `h`.
 * The first group covers fresh starts, resumes, review and replaced loads, the second tells
 * failures from gaps that are tolerated, the third decides between submitting, reloading and
 * starting with full time. Where a submission or reload may follow the load, the test also awaits
 * `h.settle()` before it looks.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { ExamSessionQuery, type QuestionQuery } from '@/features/exam/domain/exam-queries';
import {
  loadEvent,
  questionSet,
  registration,
  schoolYear,
  student,
} from '@/features/exam/test/exam-fixtures';
import { examHarness } from '@/features/exam/test/exam-harness';
import { deferred } from '@/features/exam/test/fake-exam-source';
import { ResetExamEvent, SelectExamQuestionEvent } from './exam-events';
import { remainingTimeOwner, UpdateRemainingTimeEvent } from './remaining-time-controller';

/**
 * Built from the same number, package code and registration as the loads, so `secondsFor(owner)`
 * finds the clock they recorded.
 */
const owner = remainingTimeOwner(7, 'P01', registration);

/**
 * Registers the sets by subtest order, so the requests tell which subtest was asked for. It
 * changes the harness it is given and returns it, which lets the call wrap `examHarness()`.
 */
function withSubtests(h: ReturnType<typeof examHarness>) {
  for (const urutan of [1, 2, 3]) h.source.questionSets.set(urutan, questionSet(urutan));
  return h;
}

describe('ExamController loading a subtest', () => {
  it('loads a package for the first time with the whole package time and records its clock', async () => {
    const h = withSubtests(examHarness());
    // Only S1b has a saved answer, so S1a must come out as null with `isRagu` false: the merge
    // goes by `id_soal`, not by position.
    h.source.savedSets.set(1, {
      list_jawaban_siswa: [{ id_soal: 'S1b', jawaban_siswa: 'B', is_ragu: true }],
    });
    await h.controller.add(loadEvent());
    expect(h.states.map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.success]);
    const state = h.controller.state;
    expect([state.subtestOrder, state.questionIndex, state.remainingSeconds]).toEqual([1, 0, 3600]);
    expect(state.questions?.map((q) => [q.id_soal, q.jawabanSiswa, q.isRagu])).toEqual([
      ['S1a', null, false],
      ['S1b', 'B', true],
    ]);
    // A package not yet worked on has nothing to resume, so the server is not asked for an active
    // subtest.
    expect(h.source.ops('fetchActiveSubtest')).toHaveLength(0);
    // The key joins package code, a dash, the registration and the subtest order; the registration
    // in it keeps two students apart.
    expect(h.controller.currentCacheKey).toBe(`P01-${registration}1`);
    // Without blocking time the seconds also go to the shared clock, both as its running value and
    // under the owner, where a later load can pick them up.
    expect(h.remaining.state.seconds).toBe(3600);
    expect(h.remaining.secondsFor(owner)).toBe(3600);
  });

  it('fetches the questions of a subtest once per run and student, merging saved answers again', async () => {
    const h = withSubtests(examHarness());
    await h.controller.add(loadEvent());
    // Saved after the first load. The second one sends no question request, so this answer can
    // appear only if the merge also runs over questions already held.
    h.source.savedSets.set(1, { list_jawaban_siswa: [{ id_soal: 'S1a', jawaban_siswa: 'A' }] });
    await h.controller.add(loadEvent({ isFirstLoad: false }));
    expect(h.source.ops('fetchQuestions')).toHaveLength(1);
    expect(h.answers()).toEqual(['A', null]);
    // Same package and subtest, other student: the list held so far carries someone else's answers
    // and must not serve here, hence a second request.
    await h.controller.add(loadEvent({ registrationNumber: '999' }));
    expect(h.source.ops('fetchQuestions')).toHaveLength(2);
  });

  it('merges saved answers into a new list, leaving the list already emitted unchanged', async () => {
    const h = withSubtests(examHarness());
    await h.controller.add(loadEvent());
    // Keeps the reference, not a copy. If the merge wrote into the question objects, the
    // `toBeNull` check below would find 'B', and an earlier state would change behind the back of
    // whoever holds it.
    const first = h.controller.state.questions;
    h.source.savedSets.set(1, { list_jawaban_siswa: [{ id_soal: 'S1a', jawaban_siswa: 'B' }] });
    await h.controller.add(loadEvent());
    expect(first?.[0].jawabanSiswa).toBeNull();
    expect(h.answers()).toEqual(['B', null]);
  });

  it('resumes a blocking package at the active subtest with the server time and its saved answers', async () => {
    const h = withSubtests(examHarness());
    // The server's order 3 decides which subtest is loaded, and its time counts in minutes: 12 ×
    // 60 = 720 seconds.
    h.source.activeSubtest = { urutan_aktif: 3, sisa_waktu: 12 };
    h.source.savedSets.set(3, { list_jawaban_siswa: [{ id_soal: 'S3a', jawaban_siswa: 'A' }] });
    await h.controller.add(loadEvent({ isBlockingTime: true, hasAttempted: true }));
    const state = h.controller.state;
    expect([state.status, state.subtestOrder, state.remainingSeconds]).toEqual([BlocStatus.success, 3, 720]);
    expect(h.answers()).toEqual(['A', null]);
    expect(h.source.ops('fetchActiveSubtest')[0].arg).toEqual(
      new ExamSessionQuery(registration, 'P01', 7, schoolYear, '2026-01-01T08:00:00', true),
    );
    expect(h.source.ops('fetchQuestions').map((c) => (c.arg as QuestionQuery).urutan)).toEqual([3]);
    // The 720 seconds stand in the exam state alone. A blocking subtest's time is its own, so it
    // must not reach the shared clock that is carried between subtests.
    expect(h.remaining.state.seconds).toBe(0);
  });

  // The result is a whole number of seconds: 2.5 × 60 = 150 is exact, while 0.01 × 60 = 0.6
  // becomes 1. A small remainder must not drop to 0, because zero counts as time gone and leads to
  // a submission or a reload.
  it.each([
    [2.5, 150],
    [0.01, 1],
    [12, 720],
  ])('takes sisa_waktu %j minutes as %j seconds', async (minutes, seconds) => {
    const h = withSubtests(examHarness());
    h.source.activeSubtest = { urutan_aktif: 1, sisa_waktu: minutes };
    await h.controller.add(loadEvent({ hasAttempted: true }));
    expect(h.controller.state.remainingSeconds).toBe(seconds);
  });

  it('resumes a package without blocking time at the order asked for', async () => {
    const h = withSubtests(examHarness());
    // Only the time is taken from this reply, 5 × 60 = 300. The active order 3 gives way to the 2
    // asked for, because only blocking time ties the student to one subtest.
    h.source.activeSubtest = { urutan_aktif: 3, sisa_waktu: 5 };
    await h.controller.add(loadEvent({ order: 2, hasAttempted: true }));
    expect([h.controller.state.subtestOrder, h.controller.state.remainingSeconds]).toEqual([2, 300]);
  });

  it('times a blocking package not worked on by its subtest and merges no saved answers', async () => {
    const h = withSubtests(examHarness());
    // Placed so that a read would show: the answers below would then hold 'A' instead of null.
    h.source.savedSets.set(2, { list_jawaban_siswa: [{ id_soal: 'S2a', jawaban_siswa: 'A' }] });
    await h.controller.add(loadEvent({ order: 2, isBlockingTime: true }));
    // Subtest 2 brings 1200 seconds of its own, against 3600 for the whole package.
    expect(h.controller.state.remainingSeconds).toBe(1200);
    expect(h.answers()).toEqual([null, null]);
    expect(h.source.ops('fetchSavedAnswers')).toHaveLength(0);
  });

  it('carries the clock of a package without blocking time from subtest to subtest', async () => {
    const h = withSubtests(examHarness());
    await h.controller.add(loadEvent());
    // Stands for time used up in subtest 1. The next load has `isFirstLoad` false, so it goes on
    // from 1234 instead of starting over at 3600.
    h.remaining.add(new UpdateRemainingTimeEvent(1234));
    await h.controller.add(loadEvent({ order: 2, isFirstLoad: false }));
    expect(h.controller.state.remainingSeconds).toBe(1234);
  });

  it('reviews with answer keys: no time, no resume, no saved answers and no submission', async () => {
    const h = withSubtests(examHarness());
    // Each option of the matching question arrives wrapped under its own index. The load unwraps
    // it and adds `jodoh`, the key entry at the same position as a string: key [2, 0] gives p0 '2'
    // and p1 '0'.
    h.source.questionSets.set(1, {
      detail_soal: [
        {
          id_soal: 'M1',
          soal: 'm',
          tipe_soal: 'PBM',
          opsi: { opsi: [{ 0: { pertanyaan: 'p0' } }, { 1: { pertanyaan: 'p1' } }], jodoh: [] },
        },
        { id_soal: 'G1', soal: 'g', tipe_soal: 'PGB', kunciJawaban: 'A', isRagu: true },
      ],
    });
    // M1 takes both answer and key from here. For G1 the null key must not erase the 'A' that came
    // with the question, while the answer 'B' is taken over.
    h.source.answerKeys = [
      { id_soal: 'M1', tipe_soal: 'PBM', jawaban: [0, 1], kunci_jawaban: [2, 0] },
      { id_soal: 'G1', tipe_soal: 'PGB', jawaban: 'B', kunci_jawaban: null },
    ];
    await h.controller.add(loadEvent({ readOnly: true, hasAttempted: true }));
    await h.settle();
    const [matching, choice] = h.controller.state.questions ?? [];
    expect(h.controller.state.remainingSeconds).toBe(0);
    expect(matching.opsi.opsi).toEqual([
      { pertanyaan: 'p0', jodoh: '2' },
      { pertanyaan: 'p1', jodoh: '0' },
    ]);
    expect([matching.jawabanSiswa, matching.kunciJawaban]).toEqual([
      [0, 1],
      [2, 0],
    ]);
    expect([choice.jawabanSiswa, choice.kunciJawaban, choice.isRagu]).toEqual(['B', 'A', true]);
    expect(h.source.ops('fetchAnswerKeys')[0].arg).toEqual(
      new ExamSessionQuery(registration, 'P01', 7, schoolYear, '', null),
    );
    // Comparing the whole list of requests proves the absences too: `hasAttempted` is true, yet
    // nothing asks for a resume or saved answers and nothing is posted.
    expect(h.source.calls.map((c) => c.op)).toEqual(['fetchQuestions', 'fetchAnswerKeys']);
  });

  it('keeps the options of a matching question whose key does not fit', async () => {
    const h = examHarness();
    const opsi = { opsi: [{ 0: { pertanyaan: 'p0' } }, { 1: { pertanyaan: 'p1' } }] };
    h.source.questionSets.set(1, { detail_soal: [{ id_soal: 'M1', soal: 'm', tipe_soal: 'PBM', opsi }] });
    // One key entry cannot be paired with two options by position, so the options stay in the
    // wrapped form they arrived in instead of being half filled.
    h.source.answerKeys = [{ id_soal: 'M1', tipe_soal: 'PBM', kunci_jawaban: [1] }];
    await h.controller.add(loadEvent({ readOnly: true }));
    expect(h.controller.state.questions?.[0].opsi).toEqual(opsi);
  });

  it('selects a question without touching the status, and resets to initial', async () => {
    const h = withSubtests(examHarness());
    await h.controller.add(loadEvent());
    await h.controller.add(new SelectExamQuestionEvent(1));
    expect([h.controller.state.questionIndex, h.controller.state.status]).toEqual([1, BlocStatus.success]);
    // The reset takes back the status but not the question index, which stays at 1.
    await h.controller.add(new ResetExamEvent());
    expect([h.controller.state.questionIndex, h.controller.state.status]).toEqual([1, BlocStatus.initial]);
  });

  it('shows the result of the load asked for last, not of one it replaced', async () => {
    const h = withSubtests(examHarness());
    const slow = deferred<Record<string, unknown>>();
    // Only subtest 1 is held back, so the load of subtest 2 overtakes it and completes first.
    h.source.questions = (q) => (q.urutan === 1 ? slow.promise : questionSet(q.urutan));
    const first = h.controller.add(loadEvent({ order: 1 }));
    await h.controller.add(loadEvent({ order: 2, isFirstLoad: false }));
    // The late reply holds valid questions. The first load must still drop them, and without a
    // toast, since being replaced is no failure.
    slow.resolve(questionSet(1));
    await first;
    expect(h.controller.state.subtestOrder).toBe(2);
    expect(h.controller.currentCacheKey).toBe(`P01-${registration}2`);
    expect(h.toastTexts()).toEqual([]);
  });
});

describe('ExamController load failures', () => {
  // Three causes with one outcome: the same text, the failed status and a route stack cut back to
  // "/home". A reply that arrives is not enough; an empty list fails, and so does a `soal` that is
  // a number.
  it.each([
    [
      'a failed questions request',
      (h: ReturnType<typeof examHarness>) => {
        h.source.questions = new Error('offline');
      },
      'Kamu tidak memiliki koneksi internet, sobat!',
    ],
    [
      'an empty question list',
      (h: ReturnType<typeof examHarness>) => {
        h.source.questionSets.set(1, { detail_soal: [] });
      },
      'Kamu tidak memiliki koneksi internet, sobat!',
    ],
    [
      'a question that cannot be read',
      (h: ReturnType<typeof examHarness>) => {
        h.source.questionSets.set(1, { detail_soal: [{ id_soal: 'x', soal: 5, tipe_soal: 'PGB' }] });
      },
      'Kamu tidak memiliki koneksi internet, sobat!',
    ],
  ])('fails on %s with a toast and goes back to "/home"', async (_, arrange, text) => {
    const h = examHarness();
    arrange(h);
    await h.controller.add(loadEvent());
    expect(h.controller.state.status).toBe(BlocStatus.failed);
    expect(h.bars.toasts).toEqual([{ message: text, type: DialogType.error, durationMs: 5000 }]);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/', '/home']);
  });

  // The missing subtest is noticed before any question request goes out, hence the zero count at
  // the end.
  it.each([
    ['blocking, with an order outside the list', { isBlockingTime: true, order: 4 }],
    ['blocking, without subtests', { isBlockingTime: true, subtests: [] }],
    ['not blocking and not worked on, without subtests', { subtests: [] }],
  ])('fails %s', async (_, overrides) => {
    const h = withSubtests(examHarness());
    await h.controller.add(loadEvent(overrides));
    expect(h.controller.state.status).toBe(BlocStatus.failed);
    expect(h.source.ops('fetchQuestions')).toHaveLength(0);
  });

  it('loads a reply without a question list as a subtest with no questions', async () => {
    const h = examHarness();
    // There is no `detail_soal` at all here, unlike the empty one in the failing cases above. A
    // missing list loads as no questions while an empty one fails, so keep the two apart when
    // changing how the reply is read.
    h.source.questionSets.set(1, { tanggal_mulai: null });
    await h.controller.add(loadEvent());
    expect(h.controller.state.status).toBe(BlocStatus.success);
    expect(h.controller.state.questions).toEqual([]);
    expect(h.bars.toasts).toEqual([]);
    expect(h.navigator.routes.map((r) => r.name)).not.toEqual(['/', '/home']);
  });

  it('does not fail on a saved-answers or answer-key request that fell back', async () => {
    const h = withSubtests(examHarness());
    // An object without a list is what a read that fell back looks like. The questions can be
    // shown without it, so it must not end the load.
    h.source.savedAnswers = {};
    await h.controller.add(loadEvent());
    h.source.answerKeys = [];
    await h.controller.add(loadEvent({ readOnly: true }));
    expect(h.controller.state.status).toBe(BlocStatus.success);
  });
});

describe('ExamController time rules', () => {
  it('submits a worked-on package without blocking time whose server time is gone', async () => {
    const h = withSubtests(examHarness());
    // The reply names a subtest but has no `sisa_waktu`, which is read as 0 seconds. Without
    // blocking time that means the whole package has run out, so the load leads on to processing
    // and finishing.
    h.source.activeSubtest = { urutan_aktif: 1 };
    await h.controller.add(loadEvent({ hasAttempted: true, selectedPackage: null }));
    await h.settle();
    expect(h.controller.state.remainingSeconds).toBe(0);
    expect(h.source.ops('postProcessAnswers').map((c) => c.arg)).toHaveLength(1);
    expect(h.source.ops('postFinishExam')[0].arg).toMatchObject({
      no_register: student.noRegister,
      tahun_ajaran: schoolYear,
      kode_tob: 7,
      kode_paket: 'P01',
    });
    expect(h.navigator.top).toBe('/detail-ruva');
  });

  it('submits a blocking package resumed on its last subtest with no time left', async () => {
    const h = withSubtests(examHarness());
    // Order 3 is the last subtest, so zero time leaves nothing to move on to and the package is
    // submitted. The next test has the same zero on subtest 2 and gets a reload instead.
    h.source.activeSubtest = { urutan_aktif: 3, sisa_waktu: 0 };
    await h.controller.add(loadEvent({ isBlockingTime: true, hasAttempted: true }));
    await h.settle();
    expect(h.source.ops('postFinishExam')).toHaveLength(1);
  });

  it('reloads a resumed blocking subtest with no time left, with its own order and full time', async () => {
    const h = withSubtests(examHarness());
    h.source.activeSubtest = { urutan_aktif: 2, sisa_waktu: 0 };
    await h.controller.add(loadEvent({ isBlockingTime: true, hasAttempted: true }));
    await h.settle();
    const state = h.controller.state;
    expect([state.status, state.subtestOrder, state.remainingSeconds]).toEqual([BlocStatus.success, 2, 1200]);
    // The reload reuses the questions (one request) but reads the saved answers again (two). It
    // does not ask for the resume a second time, which would only bring back the same zero.
    expect(h.source.ops('fetchQuestions').map((c) => (c.arg as QuestionQuery).urutan)).toEqual([2]);
    expect(h.source.ops('fetchSavedAnswers').map((c) => (c.arg as QuestionQuery).urutan)).toEqual([2, 2]);
    expect(h.source.ops('fetchActiveSubtest')).toHaveLength(1);
    expect(h.source.ops('postFinishExam')).toHaveLength(0);
  });

  it('fails, and never submits, when the resume of a package without blocking time cannot be asked', async () => {
    const h = withSubtests(examHarness());
    // `null` is a resume that could not be asked, not a reply without time as above. Reading it as
    // 0 seconds would submit the student's package because of a lost connection, so the load fails
    // instead.
    h.source.activeSubtest = null;
    await h.controller.add(loadEvent({ hasAttempted: true }));
    await h.settle();
    expect(h.controller.state.status).toBe(BlocStatus.failed);
    expect(h.toastTexts()).toEqual(['Kamu tidak memiliki koneksi internet, sobat!']);
    expect(h.source.ops('postProcessAnswers')).toHaveLength(0);
    expect(h.source.ops('postFinishExam')).toHaveLength(0);
  });

  it('starts a blocking subtest with its full time when the resume cannot be asked', async () => {
    const h = withSubtests(examHarness());
    // The same lost resume ends differently here: a blocking subtest has its own time to fall back
    // on, 600 seconds for subtest 1.
    h.source.activeSubtest = null;
    await h.controller.add(loadEvent({ isBlockingTime: true, hasAttempted: true }));
    expect([h.controller.state.status, h.controller.state.remainingSeconds]).toEqual([
      BlocStatus.success,
      600,
    ]);
  });

  it('never resumes nor submits in review, even while a load is running', async () => {
    const h = withSubtests(examHarness());
    const slow = deferred<Record<string, unknown>>();
    h.source.questions = () => slow.promise;
    // Not awaited, because `slow` holds its questions back; the review has to replace this load
    // while it is running.
    void h.controller.add(loadEvent({ hasAttempted: true, isFirstLoad: true }));
    expect(h.controller.state.status).toBe(BlocStatus.loading);
    const review = h.controller.add(loadEvent({ readOnly: true, hasAttempted: true, isFirstLoad: true }));
    slow.resolve(questionSet(1));
    await review;
    await h.settle();
    expect(h.controller.state.remainingSeconds).toBe(0);
    expect(h.source.ops('postFinishExam')).toHaveLength(0);
    // The single request belongs to the first load, which had asked before the review replaced it.
    // The review adds none.
    expect(h.source.ops('fetchActiveSubtest')).toHaveLength(1);
  });

  it('does not let another package or another student inherit the clock', async () => {
    const h = withSubtests(examHarness());
    await h.controller.add(loadEvent());
    // Left behind by P01. P02 must start at 3600 and not at these 1200, because a clock counts for
    // its owner alone.
    h.remaining.add(new UpdateRemainingTimeEvent(1200));
    await h.controller.add(loadEvent({ packageCode: 'P02' }));
    expect(h.controller.state.remainingSeconds).toBe(3600);
    h.remaining.add(new UpdateRemainingTimeEvent(1000));
    // `isFirstLoad` is false, the setting under which a clock is carried on, and the package stays
    // P02. Only the student differs, and that alone must bring back 3600 instead of 1000.
    await h.controller.add(loadEvent({ packageCode: 'P02', registrationNumber: '999', isFirstLoad: false }));
    expect(h.controller.state.remainingSeconds).toBe(3600);
  });
});
