/*
 * Follows an answer from the save event to the server and back into the state, and a submission
 * through processing and finishing. `loaded` puts subtest 1 on screen; the tests then set the
 * replies of `h.source`, add events and compare requests, toasts, dialogs and routes. Saves to one
 * question go out one after another, while those to other questions leave at once. Submissions of
 * different packages queue, and a repeated one for the package being submitted is dropped. The two
 * paths meet where a submission waits for the saves under way.
 */
import { localDayText } from '@/core/format/date-id';
import { genericErrorText } from '@/core/network/failures';
import { forgetNtpOffset, setNtpOffsetMs } from '@/core/network/network-time';
import { BlocStatus } from '@/core/state/bloc-status';
import { FakeClock } from '@/core/state/fake-clock';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { FinishExamBody, ProcessAnswersBody, type SaveAnswerBody } from '@/features/exam/domain/exam-bodies';
import {
  loadEvent,
  questionSet,
  registration,
  saveBody,
  schoolYear,
  student,
} from '@/features/exam/test/exam-fixtures';
import { examHarness } from '@/features/exam/test/exam-harness';
import { deferred } from '@/features/exam/test/fake-exam-source';
import {
  FinishExamEvent,
  ProcessAnswersEvent,
  SaveAnswerEvent,
  SelectExamQuestionEvent,
} from './exam-events';
import { remainingTimeOwner, UpdateRemainingTimeEvent } from './remaining-time-controller';

async function loaded(options: Parameters<typeof examHarness>[0] = {}) {
  const h = examHarness(options);
  for (const urutan of [1, 2, 3]) h.source.questionSets.set(urutan, questionSet(urutan));
  await h.controller.add(loadEvent());
  // Drops the states of the load, so a test sees only what its own events emit. The array is
  // emptied in place because the harness goes on filling that same one.
  h.states.length = 0;
  return h;
}

describe('ExamController saving an answer', () => {
  it('stores the answer once the server confirms it, behind a loading dialog', async () => {
    const h = await loaded();
    await h.controller.add(new SaveAnswerEvent(saveBody()));
    // `HolderAnswerSaves.save` settles with initial before sending and with success in its
    // `finally`, whatever the reply. Success therefore means that the save has ended, not that the
    // answer was stored; the answers show that.
    expect(h.states.map((s) => s.status)).toEqual([BlocStatus.initial, BlocStatus.success]);
    expect(h.answers()).toEqual(['A', null]);
    expect(h.source.ops('postSaveAnswer')[0].arg).toEqual(saveBody());
    expect(h.bars.loadingDialogs).toHaveLength(1);
    expect(h.bars.openLoadingCount).toBe(0);
    expect(h.toastTexts()).toEqual([]);
  });

  it('saves a quiet answer (a pause in typing) without a loading dialog', async () => {
    const h = await loaded();
    // The second argument is the callback told about the outcome, left out here; the third makes
    // the save quiet, so it runs without `withLoadingDialog`.
    await h.controller.add(new SaveAnswerEvent(saveBody(), undefined, true));
    expect(h.answers()).toEqual(['A', null]);
    expect(h.bars.loadingDialogs).toHaveLength(0);
  });

  it('shows the later answer of two saves that overlap', async () => {
    const h = await loaded();
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const replies = [first, second];
    // Each request takes the next reply in line, so the first deferred belongs to 'A' and the
    // second to 'B'.
    h.source.save = () => replies.shift()!.promise;
    const seen: unknown[][] = [];
    h.controller.subscribe((s) => seen.push(s.questions?.map((q) => q.jawabanSiswa) ?? []));
    const saving = [
      h.controller.add(new SaveAnswerEvent(saveBody())),
      h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'B' }))),
    ];
    // Both dialogs are open although the second save still waits for its turn: a dialog spans the
    // whole stay in the queue, not just the request.
    expect(h.bars.openLoadingCount).toBe(2);
    first.resolve(true);
    second.resolve(true);
    await Promise.all(saving);
    expect(seen.at(-1)).toEqual(['B', null]);
    expect(h.bars.openLoadingCount).toBe(0);
  });

  it('sends a second answer to a question only after the first has its reply, so the last one given stays', async () => {
    const h = await loaded();
    const first = deferred<boolean>();
    const replies = [first.promise, Promise.resolve(true)];
    h.source.save = () => replies.shift()!;
    const saving = [
      h.controller.add(new SaveAnswerEvent(saveBody())),
      h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'B' }))),
    ];
    // Gives a second request the chance to go out too early; without this wait the check for 'A'
    // alone would prove little.
    await h.settle();
    expect(h.source.ops('postSaveAnswer').map((c) => (c.arg as SaveAnswerBody).jawaban)).toEqual(['A']);
    first.resolve(true);
    await Promise.all(saving);
    expect(h.source.ops('postSaveAnswer').map((c) => (c.arg as SaveAnswerBody).jawaban)).toEqual(['A', 'B']);
    expect(h.answers()).toEqual(['B', null]);
    expect(h.bars.openLoadingCount).toBe(0);
  });

  it('replaces an answer still waiting to be sent by the later one, and sends answers to other questions at once', async () => {
    const h = await loaded();
    const first = deferred<boolean>();
    // Only 'A' hangs. 'B' and 'C' wait behind it for the same question, and 'C' takes the place of
    // 'B'; 'D' belongs to S1b and leaves at once. The requests are therefore A, D and, once A has
    // its reply, C.
    h.source.save = (body) => (body.jawaban === 'A' ? first.promise : true);
    const saving = [
      h.controller.add(new SaveAnswerEvent(saveBody())),
      h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'B' }))),
      h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'C' }))),
      h.controller.add(new SaveAnswerEvent(saveBody({ id_soal: 'S1b', jawaban: 'D' }))),
    ];
    await h.settle();
    const sent = () => h.source.ops('postSaveAnswer').map((c) => (c.arg as SaveAnswerBody).jawaban);
    expect(sent()).toEqual(['A', 'D']);
    first.resolve(true);
    await Promise.all(saving);
    expect(sent()).toEqual(['A', 'D', 'C']);
    expect(h.answers()).toEqual(['C', 'D']);
    // 'B' was never sent, but being replaced is not a refusal, so no error is shown for it.
    expect(h.toastTexts()).toEqual([]);
  });

  it('still sends the later answer when the earlier one was refused', async () => {
    const h = await loaded();
    // Refuses 'A' and accepts 'B'. The refusal gives the one toast and must not stop what waits
    // behind it.
    h.source.save = (body) => body.jawaban === 'B';
    await Promise.all([
      h.controller.add(new SaveAnswerEvent(saveBody())),
      h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'B' }))),
    ]);
    expect(h.answers()).toEqual(['B', null]);
    expect(h.toastTexts()).toEqual([genericErrorText]);
  });

  // A thrown error reaches the callback as false, just like a refusal, and the callback runs once
  // per save. It is called from the `finally` in `HolderAnswerSaves.save`, where `stored` is still
  // false unless the queue returned true.
  it.each([
    ['stored', true, true],
    ['refused', false, false],
    ['failed', new Error('offline'), false],
  ])('tells the save step once a save settled: %s', async (_, outcome, stored) => {
    const h = await loaded();
    h.source.save = outcome;
    const settled: boolean[] = [];
    await h.controller.add(new SaveAnswerEvent(saveBody(), (ok) => settled.push(ok)));
    expect(settled).toEqual([stored]);
  });

  it('stores a cleared answer as none', async () => {
    const h = await loaded();
    await h.controller.add(new SaveAnswerEvent(saveBody()));
    // Null is an answer like any other here: it is sent and then overwrites 'A', instead of being
    // taken as nothing to save.
    await h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: null })));
    expect(h.answers()).toEqual([null, null]);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('offline')],
  ])('keeps the former answer and shows the generic toast when the save is %s', async (_, outcome) => {
    const h = await loaded();
    await h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'B' })));
    // Set after 'B' was confirmed. The state changes only once the server has stored an answer, so
    // the failing 'A' never replaces 'B' and nothing has to be rolled back.
    h.source.save = outcome;
    await h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'A' })));
    expect(h.answers()).toEqual(['B', null]);
    expect(h.bars.toasts).toEqual([{ message: genericErrorText, type: DialogType.error, durationMs: 2000 }]);
    // The toast appears over the open dialog, because `refused` runs inside the queue's save and
    // `closeDialog` follows in the `finally` after it.
    expect(h.bars.dialogOpenAtToast).toEqual([true]);
    expect(h.controller.state.status).toBe(BlocStatus.success);
    expect(h.bars.openLoadingCount).toBe(0);
  });

  it('lands the answer on the question it was given for when the student moved on meanwhile', async () => {
    const h = await loaded();
    const reply = deferred<boolean>();
    h.source.save = () => reply.promise;
    const saving = h.controller.add(new SaveAnswerEvent(saveBody()));
    // Moves to index 1 while the save for S1a is open. The answer must land by the `id_soal` in
    // its body, not on the question on screen when the reply comes.
    await h.controller.add(new SelectExamQuestionEvent(1));
    reply.resolve(true);
    await saving;
    expect(h.answers()).toEqual(['A', null]);
  });

  it('never reports a stored answer as failed after a move to another subtest, and keeps it for the way back', async () => {
    const h = await loaded();
    const reply = deferred<boolean>();
    h.source.save = () => reply.promise;
    const saving = h.controller.add(new SaveAnswerEvent(saveBody()));
    await h.controller.add(loadEvent({ order: 2, isFirstLoad: false }));
    // The reply arrives with subtest 2 on screen, whose list has no S1a. That must neither raise
    // an error toast nor touch the two null answers shown.
    reply.resolve(true);
    await saving;
    expect(h.toastTexts()).toEqual([]);
    expect(h.controller.state.subtestOrder).toBe(2);
    expect(h.answers()).toEqual([null, null]);
    h.source.save = true;
    await h.controller.add(loadEvent({ order: 1, isFirstLoad: false }));
    expect(h.answers()).toEqual(['A', null]);
  });

  it('keeps a running load in its loading status', async () => {
    const h = await loaded();
    const questions = deferred<Record<string, unknown>>();
    h.source.questions = () => questions.promise;
    const loading = h.controller.add(loadEvent({ order: 2, isFirstLoad: false }));
    // This save starts and ends within the load. Its closing success must not reach the status, or
    // the screen would take the load for done before the questions of subtest 2 have arrived.
    await h.controller.add(new SaveAnswerEvent(saveBody()));
    expect(h.controller.state.status).toBe(BlocStatus.loading);
    questions.resolve(questionSet(2));
    await loading;
    expect(h.controller.state.status).toBe(BlocStatus.success);
  });
});

describe('ExamController processing and finishing', () => {
  // Both bodies name the same package, so `finishEvent` always describes one submission. Only
  // `popAfter` varies: true lets the submission leave the exam screen, false keeps the routes.
  const processBody = new ProcessAnswersBody(registration, schoolYear, 7, 'P01');
  const finishBody = new FinishExamBody(registration, schoolYear, 7, 'P01');
  const finishEvent = (popAfter = true) =>
    new FinishExamEvent(processBody, finishBody, student, popAfter, null);

  afterEach(() => {
    // The offset belongs to the network-time module, not to a harness, so it would shift the day
    // in the tests that follow.
    forgetNtpOffset();
  });

  it('processes, then finishes, clears the clock, tells the package list with the network day and leaves', async () => {
    // The device says 23:30 on 10 March (months count from 0), and the offset of 3,600,000 ms adds
    // one hour, giving 00:30 on 11 March. The completion must carry that day, although the device
    // clock still shows the 10th.
    const clock = new FakeClock(new Date(2026, 2, 10, 23, 30).getTime());
    setNtpOffsetMs(3_600_000);
    const h = await loaded({ clock });
    h.remaining.add(new UpdateRemainingTimeEvent(900));
    await h.controller.add(finishEvent());
    expect(h.source.calls.slice(-2).map((c) => [c.op, c.arg])).toEqual([
      ['postProcessAnswers', processBody],
      ['postFinishExam', finishBody],
    ]);
    expect(h.bars.toasts).toEqual([
      { message: 'Berhasil Mengumpulkan paket P01', type: DialogType.success, durationMs: 2000 },
    ]);
    // The success toast follows the closed dialog.
    expect(h.bars.dialogOpenAtToast).toEqual([false]);
    // The 900 seconds set above are gone for this owner; left standing, they could be carried into
    // a later load of the same package.
    expect(h.remaining.secondsFor(remainingTimeOwner(7, 'P01', registration))).toBe(0);
    expect(h.completed).toEqual([{ student, day: '2026-03-11', selectedPackage: null }]);
    expect(localDayText(new Date(clock.now()))).toBe('2026-03-10');
    expect(h.navigator.top).toBe('/detail-ruva');
    expect(h.bars.openLoadingCount).toBe(0);
    // A submission emits no exam state; it shows in the dialog, the toast and the routes instead.
    expect(h.states).toEqual([]);
  });

  // The last column counts the posts. A refused processing stops after 1, so finishing is not
  // asked for; a refused finishing comes after 2.
  it.each([
    ['processing is refused', { process: false }, 'Gagal olah data jawaban', 1],
    ['finishing is refused', { finish: false }, 'Gagal selesaikan RUVA', 2],
  ])('stops when %s, showing why and staying on the screen', async (_, outcome, text, requests) => {
    const h = await loaded();
    Object.assign(h.source, outcome);
    h.remaining.add(new UpdateRemainingTimeEvent(900));
    await h.controller.add(finishEvent());
    expect(h.toastTexts()).toEqual([text]);
    expect(h.bars.dialogOpenAtToast).toEqual([true]);
    expect(h.source.calls.filter((c) => c.op.startsWith('post'))).toHaveLength(requests);
    // The clock, the package list and the route stay as they were, so the student can submit again
    // with the 900 seconds still there.
    expect(h.remaining.state.seconds).toBe(900);
    expect(h.completed).toEqual([]);
    expect(h.navigator.top).toBe('/soal-screen/timer');
    expect(h.bars.openLoadingCount).toBe(0);
  });

  // A missing reply is handled differently from a refusal: the toast follows the closed dialog
  // and, with `popAfter` true, the stack is cut back to "/home". With false all four routes stay.
  // It makes no difference which of the two steps failed.
  it.each([
    ['processing', true, ['/', '/home']],
    ['processing', false, ['/', '/home', '/detail-ruva', '/soal-screen/timer']],
    ['finishing', true, ['/', '/home']],
    ['finishing', false, ['/', '/home', '/detail-ruva', '/soal-screen/timer']],
  ] as const)(
    '%s without a reply shows the connection toast and, with popAfter %s, goes back to "/home"',
    async (step, popAfter, routes) => {
      const h = await loaded();
      if (step === 'processing') h.source.process = new Error('offline');
      else h.source.finish = new Error('offline');
      await h.controller.add(finishEvent(popAfter));
      expect(h.bars.toasts).toEqual([
        { message: 'Kamu tidak memiliki koneksi internet, sobat!', type: DialogType.error, durationMs: 5000 },
      ]);
      expect(h.bars.dialogOpenAtToast).toEqual([false]);
      expect(h.navigator.routes.map((r) => r.name)).toEqual(routes);
      expect(h.completed).toEqual([]);
      expect(h.bars.openLoadingCount).toBe(0);
    },
  );

  it('waits for the saves under way before processing, so no answer given in time is left out', async () => {
    const h = await loaded();
    const reply = deferred<boolean>();
    h.source.save = () => reply.promise;
    const saving = h.controller.add(new SaveAnswerEvent(saveBody()));
    const finishing = h.controller.add(finishEvent());
    await h.settle();
    // Processing now would make the server work through the answers without this one. Meanwhile
    // two dialogs are open, the save's and the submission's.
    expect(h.source.ops('postProcessAnswers')).toHaveLength(0);
    expect(h.bars.openLoadingCount).toBe(2);
    reply.resolve(true);
    await Promise.all([saving, finishing]);
    expect(h.source.calls.filter((c) => c.op.startsWith('post')).map((c) => c.op)).toEqual([
      'postSaveAnswer',
      'postProcessAnswers',
      'postFinishExam',
    ]);
    expect(h.toastTexts()).toEqual(['Berhasil Mengumpulkan paket P01']);
  });

  it('ignores a second submission while the first is running', async () => {
    const h = await loaded();
    const processed = deferred<boolean>();
    h.source.process = () => processed.promise;
    const first = h.controller.add(finishEvent());
    // Awaited while `processed` is still open, so an ignored submission has to settle at once. One
    // that waited for the first would hang the test here.
    await h.controller.add(finishEvent());
    processed.resolve(true);
    await first;
    expect(h.source.ops('postProcessAnswers')).toHaveLength(1);
    expect(h.source.ops('postFinishExam')).toHaveLength(1);
    expect(h.completed).toHaveLength(1);
  });

  it('queues a submission behind the one running, in arrival order, each with its own flow', async () => {
    const h = await loaded();
    const processed = deferred<boolean>();
    h.source.process = () => processed.promise;
    const other = new FinishExamEvent(
      new ProcessAnswersBody(registration, schoolYear, 7, 'P02'),
      new FinishExamBody(registration, schoolYear, 7, 'P02'),
      student,
      true,
      null,
    );
    // P01 is submitted with `popAfter` false and must leave the routes alone. P02 is another
    // package, so it waits behind P01 instead of being ignored like a repeat.
    const fromList = h.controller.add(finishEvent(false));
    const tapped = h.controller.add(other);
    await h.settle();
    expect(h.source.calls.filter((c) => c.op.startsWith('post')).map((c) => c.op)).toEqual([
      'postProcessAnswers',
    ]);
    // Set before P01 is let go, so the processing of P02 meets a reply of its own and not the
    // deferred one.
    h.source.process = true;
    processed.resolve(true);
    await Promise.all([fromList, tapped]);
    const posted = h.source.calls.filter((c) => c.op.startsWith('post'));
    // Both kinds of body have `kode_paket`, so one cast reads either. The pairs show that P01 is
    // finished before P02 is processed: the two flows do not interleave.
    expect(posted.map((c) => [c.op, (c.arg as FinishExamBody).kode_paket])).toEqual([
      ['postProcessAnswers', 'P01'],
      ['postFinishExam', 'P01'],
      ['postProcessAnswers', 'P02'],
      ['postFinishExam', 'P02'],
    ]);
    expect(h.toastTexts()).toEqual(['Berhasil Mengumpulkan paket P01', 'Berhasil Mengumpulkan paket P02']);
    expect(h.completed).toHaveLength(2);
    // Only the screen's own submission closes the screen.
    expect(h.navigator.top).toBe('/detail-ruva');
  });

  // A finished package is remembered, and submitting it again sends nothing; a refused one stays
  // open to another try. That gives 1 finish request against 2.
  it.each([
    ['finished', true, 1],
    ['refused', false, 2],
  ])('asks again for a package whose submission %s only when it did not go through', async (_, ok, runs) => {
    const h = await loaded();
    h.source.finish = ok;
    await h.controller.add(finishEvent(false));
    await h.controller.add(finishEvent(false));
    expect(h.source.ops('postFinishExam')).toHaveLength(runs);
  });

  it('finishes a package from the package list without leaving any route', async () => {
    const h = await loaded();
    await h.controller.add(finishEvent(false));
    expect(h.completed).toHaveLength(1);
    expect(h.navigator.top).toBe('/soal-screen/timer');
  });

  it('processes after a time-up silently, whatever the outcome', async () => {
    const h = await loaded();
    // The same error gives a toast when it meets a `FinishExamEvent`. Here it must leave no trace
    // at all: no toast, no dialog and no emitted state, while the request itself is still sent
    // once.
    h.source.process = new Error('offline');
    await h.controller.add(new ProcessAnswersEvent(processBody));
    expect(h.source.ops('postProcessAnswers')).toHaveLength(1);
    expect([h.bars.toasts, h.bars.loadingDialogs, h.states]).toEqual([[], [], []]);
  });
});
