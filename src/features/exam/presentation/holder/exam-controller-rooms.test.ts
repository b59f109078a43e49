/*
 * Checks how the exam controller copes when events overlap with the subtest on screen: time
 * running out on a blocking subtest, a lost connection, and answers stored by another tab.
 * `sitting` loads subtest 1 over a fake device; the tests then hold replies back with `deferred`,
 * switch the connection or deliver channel messages, and let the work go on with `h.settle()`. The
 * order of these steps matters, because a reply released earlier or later would test a different
 * race.
 */
import { genericErrorText } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import { loadEvent, questionSet, registration, saveBody } from '@/features/exam/test/exam-fixtures';
import { examHarness, examRouteStack } from '@/features/exam/test/exam-harness';
import { deferred } from '@/features/exam/test/fake-exam-source';
import { FakePlatform } from '@/platform/fake-platform';
import { examCacheKey } from './exam-controller';
import { NextSubtestEvent, RereadAnswersEvent, ResetExamEvent, SaveAnswerEvent } from './exam-events';
import { noConnectionText } from './finish-exam';
import { storedAnswerChannel } from './stored-answer-news';

/** Subtest 1 of a blocking package on screen, over a fake device. */
async function sitting() {
  // The same device goes into the harness and back to the test, so switching it offline or
  // delivering a message reaches the controller.
  const device = new FakePlatform();
  const h = examHarness({ device });
  for (const urutan of [1, 2, 3]) h.source.questionSets.set(urutan, questionSet(urutan));
  await h.controller.add(loadEvent({ isBlockingTime: true }));
  // Turns the fields of a blocking load into a move to another subtest; `isFirstLoad` is false
  // unless `fields` overrides it.
  const next = (order: number, fields: { isFirstLoad?: boolean } = {}) =>
    new NextSubtestEvent({
      ...loadEvent({ isBlockingTime: true, order, isFirstLoad: false }).fields,
      ...fields,
    });
  // Uses the controller's own key function, so the keys in messages and cache lookups cannot drift
  // from the real ones.
  const subtestKey = (order: number) => examCacheKey(loadEvent({ order }).questionQuery, registration);
  // Without arguments this gives an empty list, a valid reply saying that the server holds no
  // answers. That differs from `{}`, which counts as a failed read.
  const saved = (...answers: Array<[string, unknown]>) => ({
    list_jawaban_siswa: answers.map(([id_soal, jawaban_siswa]) => ({
      id_soal,
      jawaban_siswa,
      is_ragu: false,
    })),
  });
  return { ...h, device, next, subtestKey, saved, told: () => device.posted.get(storedAnswerChannel) ?? [] };
}

describe('ExamController at a blocking time-up', () => {
  it('lets the dialog of a save still under way go as the next subtest loads, and tells its refusal once it shows', async () => {
    const h = await sitting();
    // Save and questions are held back separately, so the refusal can arrive after the dialog has
    // closed but before subtest 2 shows.
    const reply = deferred<boolean>();
    h.source.save = () => reply.promise;
    const saving = h.controller.add(new SaveAnswerEvent(saveBody()));
    expect(h.bars.openLoadingCount).toBe(1);
    const questions = deferred<Record<string, unknown>>();
    h.source.questions = () => questions.promise;
    const moving = h.controller.add(h.next(2));
    await h.settle();
    // The save has no reply yet, still its dialog is gone, the effect of `releaseDialogsOutside`.
    // Otherwise it would lie over the next subtest.
    expect(h.bars.openLoadingCount).toBe(0);
    // Refused while the next subtest still loads: nothing is told over the placeholders.
    reply.resolve(false);
    await h.settle();
    expect(h.toastTexts()).toEqual([]);
    questions.resolve(questionSet(2));
    await moving;
    await saving;
    expect(h.toastTexts()).toEqual([genericErrorText]);
    expect(h.controller.state.subtestOrder).toBe(2);
    expect(h.answers()).toEqual([null, null]);
  });

  it('closes the dialog of a save that hangs on, which later lands on its own subtest only', async () => {
    const h = await sitting();
    const reply = deferred<boolean>();
    h.source.save = () => reply.promise;
    const saving = h.controller.add(new SaveAnswerEvent(saveBody()));
    await h.controller.add(h.next(2));
    expect(h.bars.openLoadingCount).toBe(0);
    // Marks where the late reply starts, so the check below covers only the states it causes. One
    // with order 1 would pull the student back to the ended subtest.
    const shown = h.states.length;
    reply.resolve(true);
    await saving;
    expect(h.states.slice(shown).map((s) => s.subtestOrder)).not.toContain(1);
    expect(h.answers()).toEqual([null, null]);
    // The answer is not lost: it is written to the cached questions of subtest 1, found under that
    // subtest's key.
    expect(h.controller.questionCache.get(h.subtestKey(1))?.map((q) => q.jawabanSiswa)).toEqual(['A', null]);
    expect(h.toastTexts()).toEqual([]);
  });

  it('offline, keeps the placeholders and waits; back online it loads where the server says', async () => {
    const h = await sitting();
    // The device must be offline as well as the request failing. With the device online, the same
    // failure is told and leads to "/home", as the next test shows.
    h.device.online = false;
    h.source.questions = new Error('offline');
    void h.controller.add(h.next(2));
    await h.settle();
    expect(h.controller.state.status).toBe(BlocStatus.loading);
    expect(h.toastTexts()).toEqual([]);
    expect(h.navigator!.names).toEqual(examRouteStack);
    h.source.questions = (q) => questionSet(q.urutan);
    // The move asked for subtest 2, but after the wait the server decides: order 3, with 4.5 × 60
    // = 270 seconds.
    h.source.activeSubtest = { urutan_aktif: 3, sisa_waktu: 4.5 };
    h.device.setOnline(true);
    await h.settle();
    expect(h.source.ops('fetchActiveSubtest')).toHaveLength(1);
    expect(h.controller.state).toMatchObject({
      status: BlocStatus.success,
      subtestOrder: 3,
      remainingSeconds: 270,
    });
    expect(h.navigator!.names).toEqual(examRouteStack);
  });

  it('online, a failed next subtest is told and leaves for "/home" without showing the ended one again', async () => {
    const h = await sitting();
    h.source.questions = new Error('500');
    const shown = h.states.length;
    await h.controller.add(h.next(2));
    // Exactly loading, then failed. A success in between would bring the ended subtest back on
    // screen.
    expect(h.states.slice(shown).map((s) => s.status)).toEqual([BlocStatus.loading, BlocStatus.failed]);
    expect(h.toastTexts()).toEqual([noConnectionText]);
    expect(h.navigator!.names).toEqual(['/', '/home']);
  });

  it('forgets the wait once the screen is gone', async () => {
    const h = await sitting();
    h.device.online = false;
    h.source.questions = new Error('offline');
    void h.controller.add(h.next(2));
    await h.settle();
    // The reset must end the wait, or coming back online would ask for the active subtest and load
    // an exam that is no longer shown.
    await h.controller.add(new ResetExamEvent());
    h.device.setOnline(true);
    await h.settle();
    expect(h.source.ops('fetchActiveSubtest')).toHaveLength(0);
  });
});

describe('ExamController and the other tabs of the student', () => {
  it('tells the other tabs of a stored answer only', async () => {
    const h = await sitting();
    // A refused answer changes nothing the other tabs could read, so nothing is posted. The
    // message after a stored one carries the key of the subtest, not the answer.
    h.source.save = false;
    await h.controller.add(new SaveAnswerEvent(saveBody()));
    expect(h.told()).toEqual([]);
    h.source.save = true;
    await h.controller.add(new SaveAnswerEvent(saveBody()));
    expect(h.told()).toEqual([{ storedAnswerOf: h.subtestKey(1) }]);
  });

  it.each([
    [
      'another tab stored an answer',
      (h: Awaited<ReturnType<typeof sitting>>) =>
        h.device.receive(storedAnswerChannel, { storedAnswerOf: h.subtestKey(1) }),
    ],
    [
      'the tab came back to the front',
      (h: Awaited<ReturnType<typeof sitting>>) => void h.controller.add(new RereadAnswersEvent()),
    ],
  ])('shows what the server holds when %s, an answer emptied there included', async (_, trigger) => {
    const h = await sitting();
    await h.controller.add(new SaveAnswerEvent(saveBody({ id_soal: 'S1b', jawaban: 'B' })));
    // The server lists S1a only. S1b holds 'B' from the save above and must become null: an answer
    // absent from a valid list counts as emptied, not as unknown.
    h.source.savedAnswers = h.saved(['S1a', 'C']);
    trigger(h);
    await h.settle();
    expect(h.answers()).toEqual(['C', null]);
  });

  it('keeps a failed read from changing anything, and ignores other packages and unread subtests', async () => {
    const h = await sitting();
    await h.controller.add(new SaveAnswerEvent(saveBody()));
    h.source.savedAnswers = {};
    void h.controller.add(new RereadAnswersEvent());
    // None of these three may cause a read: a key of another package, the key of subtest 2, which
    // has not been loaded here, and a string instead of an object.
    h.device.receive(storedAnswerChannel, { storedAnswerOf: 'P02-0123456789011' });
    h.device.receive(storedAnswerChannel, { storedAnswerOf: h.subtestKey(2) });
    h.device.receive(storedAnswerChannel, 'noise');
    await h.settle();
    expect(h.answers()).toEqual(['A', null]);
    // The read of the tab coming back, and nothing for the rest.
    expect(h.source.ops('fetchSavedAnswers')).toHaveLength(1);
  });

  it('lets a save of this tab under way decide its question, then reads again once it settled', async () => {
    const h = await sitting();
    const reply = deferred<boolean>();
    h.source.save = () => reply.promise;
    const saving = h.controller.add(new SaveAnswerEvent(saveBody({ jawaban: 'B' })));
    h.source.savedAnswers = h.saved(['S1a', 'C'], ['S1b', 'D']);
    h.device.receive(storedAnswerChannel, { storedAnswerOf: h.subtestKey(1) });
    await h.settle();
    // S1b takes the server's 'D' at once. S1a stays null, neither 'C' nor 'B', because its own
    // save has no reply yet.
    expect(h.answers()).toEqual([null, 'D']);
    // The server took the other tab's answer after this one: it is what stays.
    reply.resolve(true);
    await saving;
    await h.settle();
    expect(h.answers()).toEqual(['C', 'D']);
    expect(h.source.ops('fetchSavedAnswers')).toHaveLength(3);
  });

  it('reads a subtest another tab changed once it shows again', async () => {
    const h = await sitting();
    await h.controller.add(h.next(2));
    // Subtest 2 is on screen when the message about subtest 1 arrives, so nothing is read at that
    // point and `reads` stays 0.
    h.source.savedAnswers = (q) => (q.urutan === 1 ? h.saved(['S1b', 'A']) : h.saved());
    h.device.receive(storedAnswerChannel, { storedAnswerOf: h.subtestKey(1) });
    await h.settle();
    const reads = h.source.ops('fetchSavedAnswers').length;
    await h.controller.add(loadEvent({ isBlockingTime: true, order: 1, isFirstLoad: false }));
    await h.settle();
    expect(reads).toBe(0);
    // A blocking load of a package not worked on reads no saved answers by itself, so this one
    // read comes from the remembered message.
    expect(h.source.ops('fetchSavedAnswers')).toHaveLength(1);
    expect(h.answers()).toEqual([null, 'A']);
  });
});
