/*
 * Drives VakTestController with events and checks its emitted states, its calls to the server
 * source, and the toasts, dialogs and routes that result. The source's replies are swapped per
 * test, and deferred promises hold a reply back where the order of requests matters. Most groups
 * begin from loaded(), which opens three questions and empties the recordings. Later groups cover
 * saving, submitting and keeping several tabs of one student in step.
 */
import { ApiFailure, genericErrorText } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { FinishVakTestBody, ProcessVakAnswersBody } from '../domain/vak-bodies';
import type { VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import { deferred } from '../test/fake-vak-sources';
import { loadEvent, saveBody, who } from '../test/vak-events';
import { questionJson } from '../test/vak-fixtures';
import { vakHarness } from '../test/vak-harness';
import { storedVakAnswerChannel } from './vak-test-controller';
import {
  FinishVakTestEvent,
  RereadVakAnswersEvent,
  SaveVakAnswerEvent,
  SelectVakQuestionEvent,
  ToggleVakDoubtEvent,
} from './vak-test-events';
import { VakTestState } from './vak-test-state';

const { initial, loading, success, failed } = BlocStatus;
/**
 * The third question is already submitted, so neither a load nor a reread may write a saved answer
 * into it.
 */
const threeQuestions = () => ({
  detail_soal: [
    questionJson('q1', 1),
    questionJson('q2', 2),
    questionJson('q3', 3, { sudahDikumpulkan: true }),
  ],
});
/**
 * Builds a new event on every call, so two submissions in one test do not share an object.
 */
const finishEvent = () =>
  new FinishVakTestEvent(
    new ProcessVakAnswersBody({ ...who, nama_jenis_produk: 'v-IZI' }),
    new FinishVakTestBody(who),
  );

/**
 * Opens a package with threeQuestions and returns the harness ready for the action under test.
 */
async function loaded(options?: Parameters<typeof loadEvent>[0]) {
  const h = vakHarness();
  h.testSource.questions = threeQuestions;
  await h.test.add(loadEvent(options));
  // Emptied in place after the load, so later comparisons see only the states and calls of the
  // test itself.
  h.testStates.length = 0;
  h.testSource.calls.length = 0;
  return h;
}

describe('loading a subtest', () => {
  it('starts from the empty state', () => {
    expect(vakHarness().test.state).toEqual(VakTestState.initial());
    expect(VakTestState.initial().fields).toMatchObject({
      subtestNumber: 1,
      questionIndex: 0,
      questions: null,
    });
  });

  it('resumes at the active subtest and merges its saved answers, never into a submitted question', async () => {
    const h = vakHarness();
    h.testSource.activeSubtest = () => 2;
    h.testSource.questions = threeQuestions;
    // One answer for an open question, one for the submitted q3 and one for an id the subtest does
    // not have; only the first may land.
    h.testSource.savedAnswers = () => ({
      list_jawaban_siswa: [
        { id_soal: 'q1', jawaban_siswa: [2], is_ragu: true },
        { id_soal: 'q3', jawaban_siswa: [0], is_ragu: false },
        { id_soal: 'zz', jawaban_siswa: [1], is_ragu: false },
      ],
    });
    await h.test.add(loadEvent());
    // The active subtest is asked first, because its number goes into the two requests that
    // follow.
    expect(h.testSource.names()).toEqual(['active', 'questions', 'saved']);
    // This request carries no urutan, since the subtest is what it asks for.
    expect((h.testSource.calls[0][1] as { toJson(): object }).toJson()).toEqual({
      no_register: who.no_register,
      kode_paket: who.kode_paket,
      tahun_ajaran: who.tahun_ajaran,
      jenis_siswa: 'EVENT',
      jenis_produk: 'VAK',
    });
    expect((h.testSource.calls[1][1] as VakQuestionQuery).urutan).toBe(2);
    expect((h.testSource.calls[2][1] as VakSavedAnswerQuery).urutan).toBe(2);
    expect(h.testStates.map((s) => s.status)).toEqual([loading, success]);
    expect(h.test.state.fields).toMatchObject({ subtestNumber: 2, questionIndex: 0 });
    expect(h.test.state.questions?.map((q) => [q.jawabanSiswa, q.isRagu])).toEqual([
      [[2], true],
      [null, false],
      [null, false],
    ]);
    // The key names the package and the student but not the subtest, so loading another subtest
    // replaces the cached questions.
    expect(h.test.cacheKey).toBe(`${who.kode_paket} - ${who.no_register}`);
    expect(h.test.questionCache.get(h.test.cacheKey)).toEqual(h.test.state.questions);
  });

  it.each([
    ['a subtest chosen in the sheet', { ask: false, urutan: 2 }, 2],
    ['opening at the last subtest of the package', { urutan: 3, subtests: 3 }, 3],
  ])('asks no active subtest for %s', async (_, options, urutan) => {
    const h = vakHarness();
    // Would move the load to subtest 1 if it were asked, so the final number also shows that it
    // was not.
    h.testSource.activeSubtest = () => 1;
    await h.test.add(loadEvent(options));
    expect(h.testSource.names()).toEqual(['questions', 'saved']);
    expect(h.test.state.subtestNumber).toBe(urutan);
  });

  it('judges the last subtest from the package being opened, not the one shown before', async () => {
    const h = vakHarness();
    // Leaves a package of two subtests in the state, where number 2 is the last.
    await h.test.add(loadEvent({ urutan: 2, subtests: 2, ask: false, kodePaket: 'OLD' }));
    h.testSource.calls.length = 0;
    h.testSource.activeSubtest = () => 3;
    // Number 2 is not the last of three, so the active subtest is asked and the answer 3 is
    // followed. Judged by the old package, the question would have been skipped.
    await h.test.add(loadEvent({ urutan: 2, subtests: 3 }));
    expect(h.testSource.names()).toEqual(['active', 'questions', 'saved']);
    expect(h.test.state.subtestNumber).toBe(3);
  });

  it('keeps the requested subtest when the server names none', async () => {
    const h = vakHarness();
    await h.test.add(loadEvent({ urutan: 1 }));
    // The harness's own reply names no active subtest here, so the question request keeps urutan
    // 1.
    expect((h.testSource.calls[1][1] as VakQuestionQuery).urutan).toBe(1);
  });

  it('opens a package outside review mode even after another was submitted; a sheet choice keeps the mode', async () => {
    const h = await loaded();
    await h.test.add(finishEvent());
    expect(h.test.state.finishStatus).toBe(success);
    // A choice in the sheet stays inside the submitted package, so the success of the submission
    // is kept.
    await h.test.add(loadEvent({ ask: false, urutan: 2 }));
    expect(h.test.state.finishStatus).toBe(success);
    h.testStates.length = 0;
    await h.test.add(loadEvent({ kodePaket: 'VAK-SMA-01' }));
    // The reset shows already in the loading state, so the new package is at no point drawn in
    // review mode.
    expect(h.testStates.map((s) => [s.status, s.finishStatus])).toEqual([
      [loading, initial],
      [success, initial],
    ]);
  });

  it('drops an overtaken load: only the latest emits and fills the cache', async () => {
    const h = vakHarness();
    const slow = deferred<object>();
    // Subtest 1 waits for the held promise while any other number is answered at once with b1.
    h.testSource.questions = (q) =>
      q.urutan === 1 ? (slow.promise as never) : { detail_soal: [questionJson('b1', 1)] };
    // Not awaited, so the second load starts while this one is still waiting for its questions.
    const first = h.test.add(loadEvent({ ask: false, urutan: 1 }));
    await h.test.add(loadEvent({ ask: false, urutan: 2 }));
    // The older reply arrives after the newer load has finished, and must change neither the state
    // nor the cache.
    slow.resolve({ detail_soal: [questionJson('a1', 1)] });
    await first;
    await h.settle();
    expect(h.test.state.questions?.map((q) => q.id_soal)).toEqual(['b1']);
    expect(h.test.state.subtestNumber).toBe(2);
    expect(h.test.questionCache.get(h.test.cacheKey)?.map((q) => q.id_soal)).toEqual(['b1']);
    // The two loads together leave one loading and one success; the overtaken one adds no late
    // state.
    expect(h.testStates.map((s) => s.status)).toEqual([loading, success]);
  });

  // An ApiFailure shows its own message, while any other error is replaced by the generic text so
  // that "broken reply" does not reach the student.
  it.each([
    ['a server message', new ApiFailure('Paket belum dimulai.'), 'Paket belum dimulai.'],
    ['any other failure', new Error('broken reply'), genericErrorText],
  ])('shows %s when a load fails, then closes the VAK test screen', async (_, error, text) => {
    const h = vakHarness();
    h.testSource.questions = () => {
      throw error;
    };
    await h.test.add(loadEvent());
    expect(h.test.state.status).toBe(failed);
    expect(h.bars.toasts).toEqual([expect.objectContaining({ message: text, type: DialogType.error })]);
    expect(h.navigator.names).toEqual(['/', '/home', '/profiling']);
  });

  it('closes the screen beneath a toast or sheet that is on top, and leaves those', async () => {
    // The toast sits above the test screen as a route of its own, so popping the top would close
    // the wrong one.
    const h = vakHarness(['/', '/home', '/profiling', '/soal-basic', 'toast']);
    h.testSource.savedAnswers = () => {
      throw new Error('x');
    };
    await h.test.add(loadEvent());
    expect(h.navigator.names).toEqual(['/', '/home', '/profiling', 'toast']);
  });

  // The test screen is not in either stack, so the failed load has nothing to close and must leave
  // the routes as they are.
  it.each([
    ['the list, the screen being closed already', ['/', '/home', '/profiling']],
    ['home', ['/', '/home']],
  ])('closes nothing else when a load fails with %s on top', async (_, stack) => {
    const h = vakHarness(stack);
    h.testSource.savedAnswers = () => {
      throw new Error('x');
    };
    await h.test.add(loadEvent());
    expect(h.navigator.names).toEqual(stack);
  });
});

describe('moving and marking doubt', () => {
  it('selects a question, and marks doubt locally in two states without a request', async () => {
    const h = await loaded();
    await h.test.add(new SelectVakQuestionEvent(1));
    expect(h.test.state.questionIndex).toBe(1);
    h.testStates.length = 0;
    await h.test.add(new ToggleVakDoubtEvent(true, [1], 'q2'));
    // The first state still has the old flag and answer under the status initial; the second
    // brings both new values under success.
    expect(
      h.testStates.map((s) => [s.status, s.questions?.[1].isRagu, s.questions?.[1].jawabanSiswa]),
    ).toEqual([
      [initial, false, null],
      [success, true, [1]],
    ]);
    expect(h.testSource.calls).toEqual([]);
  });
});

describe('saving answers', () => {
  it('shows an answer once the server stored it, behind the loading dialog; the doubt flag stays', async () => {
    const h = await loaded();
    // Marks q1 before the save, to see that storing the answer does not reset the mark.
    await h.test.add(new ToggleVakDoubtEvent(true, null, 'q1'));
    h.testStates.length = 0;
    await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [2], true)));
    // The answer is still null in the first state: it appears only with success, after the
    // server's reply.
    expect(h.testStates.map((s) => [s.status, s.questions?.[0].jawabanSiswa])).toEqual([
      [initial, null],
      [success, [2]],
    ]);
    expect(h.test.state.questions?.[0].isRagu).toBe(true);
    // One dialog was opened during the save, and the zero below shows that it was closed again.
    expect(h.bars.loadingDialogs).toHaveLength(1);
    expect(h.bars.openLoadingCount).toBe(0);
  });

  // The reply false and a thrown error are handled alike. Even the ApiFailure's own text "x" gives
  // way to the generic toast here, unlike in a failed load.
  it.each([
    ['refused (code 200)', () => false],
    [
      'dropped',
      () => {
        throw new ApiFailure('x');
      },
    ],
  ])('keeps the earlier answer when a save is %s, with the generic toast', async (_, reply) => {
    const h = await loaded();
    h.testSource.save = reply;
    await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [2])));
    expect(h.answers()).toEqual([null, null, null]);
    expect(h.toastTexts()).toEqual([genericErrorText]);
    expect(h.test.state.status).toBe(success);
    expect(h.bars.openLoadingCount).toBe(0);
    // A second try with a willing server must work, so a failed save may not block the later ones
    // of that question.
    h.testSource.save = () => true;
    await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [2])));
    expect(h.answers()).toEqual([[2], null, null]);
  });

  it('sends the saves of one question in order and never an older one still unsent', async () => {
    const h = await loaded();
    const first = deferred<boolean>();
    // Only the answer [0] is held back; every other save is answered at once.
    h.testSource.save = (body) => ((body.jawaban as number[])[0] === 0 ? first.promise : true);
    const a = h.test.add(new SaveVakAnswerEvent(saveBody('q1', [0])));
    await h.settle();
    const b = h.test.add(new SaveVakAnswerEvent(saveBody('q1', [1])));
    const c = h.test.add(new SaveVakAnswerEvent(saveBody('q1', [2])));
    const other = h.test.add(new SaveVakAnswerEvent(saveBody('q2', [1])));
    await h.settle();
    // While [0] is under way, the [1] seen here belongs to q2, which does not wait for q1. The
    // saves [1] and [2] of q1 are still queued.
    expect(h.testSource.calls.map(([, b]) => (b as { jawaban: unknown }).jawaban)).toEqual([[0], [1]]);
    first.resolve(true);
    // All four promises settle, including the one for the save that was overtaken and not sent.
    await Promise.all([a, b, c, other]);
    // Once [0] is done, q1 sends just its newest answer [2]; its [1] was replaced while waiting.
    expect(h.testSource.calls.map(([, b]) => (b as { jawaban: unknown }).jawaban)).toEqual([[0], [1], [2]]);
    expect(h.answers()).toEqual([[2], [1], null]);
    expect(h.bars.openLoadingCount).toBe(0);
  });
});

describe('submitting', () => {
  it('processes, then finishes, and stays on the screen in review mode after the success toast', async () => {
    const h = await loaded();
    // Moves away from the first question, so that the index 2 checked below proves the submission
    // does not move it.
    await h.test.add(new SelectVakQuestionEvent(2));
    h.testStates.length = 0;
    await h.test.add(finishEvent());
    expect(h.testSource.calls.map(([name, body]) => [name, (body as { toJson(): object }).toJson()])).toEqual(
      [
        ['process', { ...who, nama_jenis_produk: 'v-IZI' }],
        ['finish', who],
      ],
    );
    expect(h.bars.toasts).toEqual([
      expect.objectContaining({
        message: `Berhasil Mengumpulkan paket ${who.kode_paket}`,
        type: DialogType.success,
      }),
    ]);
    // Both status fields move together, and success of finishStatus is what the loading tests
    // treat as review mode.
    expect(h.testStates.map((s) => [s.status, s.finishStatus])).toEqual([
      [loading, loading],
      [success, success],
    ]);
    // The toast was shown while the loading dialog was still open; the dialog count below is zero
    // once all is over.
    expect(h.bars.dialogOpenAtToast).toEqual([true]);
    expect(h.test.state.questionIndex).toBe(2);
    expect(h.navigator.names.at(-1)).toBe('/soal-basic');
    expect(h.bars.openLoadingCount).toBe(0);
  });

  // Each row gives the replies to replace, the expected toast and the calls made. When processing
  // fails the list ends at "process", so finishing is not attempted.
  it.each([
    ['refuses the processing', { process: () => false }, 'Gagal olah data jawaban', ['process']],
    ['refuses the closing', { finish: () => false }, 'Gagal selesaikan VAK', ['process', 'finish']],
    [
      'answers with a message',
      {
        finish: () => {
          throw new ApiFailure('Paket sudah ditutup.');
        },
      },
      'Paket sudah ditutup.',
      ['process', 'finish'],
    ],
    [
      'fails otherwise',
      {
        process: () => {
          throw new Error('x');
        },
      },
      genericErrorText,
      ['process'],
    ],
  ])(
    'ends in failed when the server %s, and a second submission sends both again',
    async (_, replies, text, sent) => {
      const h = await loaded();
      // Overwrites only the replies named in the row; the others keep the harness's defaults.
      Object.assign(h.testSource, replies);
      await h.test.add(finishEvent());
      expect(h.toastTexts()).toEqual([text]);
      // The failure shows before the loading dialog closes.
      expect(h.bars.dialogOpenAtToast).toEqual([true]);
      expect(h.testSource.names()).toEqual(sent);
      expect([h.test.state.status, h.test.state.finishStatus]).toEqual([failed, failed]);
      // Makes both replies succeed again, so the second run shows that a failed submission leaves
      // nothing locked. It starts over from "process" even if that part had passed before.
      Object.assign(h.testSource, { process: () => true, finish: () => true });
      h.testSource.calls.length = 0;
      await h.test.add(finishEvent());
      expect(h.testSource.names()).toEqual(['process', 'finish']);
      expect(h.test.state.finishStatus).toBe(success);
    },
  );

  it('waits for the saves under way, so no answer given before the submission is left out', async () => {
    const h = await loaded();
    const save = deferred<boolean>();
    h.testSource.save = () => save.promise;
    const saving = h.test.add(new SaveVakAnswerEvent(saveBody('q2', [1])));
    // Added while the save is still waiting for its reply.
    const finishing = h.test.add(finishEvent());
    await h.settle();
    // The submission has sent nothing yet, as it waits for the save of q2.
    expect(h.testSource.names()).toEqual(['save']);
    save.resolve(true);
    await Promise.all([saving, finishing]);
    expect(h.testSource.names()).toEqual(['save', 'process', 'finish']);
    expect(h.answers()).toEqual([null, [1], null]);
  });

  it('runs one submission at a time', async () => {
    const h = await loaded();
    // Both are added in the same turn, and the second is dropped, not queued: each request is sent
    // once.
    await Promise.all([h.test.add(finishEvent()), h.test.add(finishEvent())]);
    expect(h.testSource.names()).toEqual(['process', 'finish']);
  });
});

describe('the other tabs of the student', () => {
  // Builds a saved answers reply from tuples; a tuple without a third value means no doubt mark.
  const held = (...answers: Array<[string, unknown, boolean?]>) => ({
    list_jawaban_siswa: answers.map(([id_soal, jawaban_siswa, is_ragu = false]) => ({
      id_soal,
      jawaban_siswa,
      is_ragu,
    })),
  });
  // Plays a message from another tab. Its default key is that of subtest 1 as opened by loaded();
  // unlike the cache key, it ends with the subtest number.
  const heard = (h: Awaited<ReturnType<typeof loaded>>, key = `${who.kode_paket} - ${who.no_register} - 1`) =>
    h.device.receive(storedVakAnswerChannel, { storedAnswerOf: key });

  it('tells them of a stored answer of the subtest only', async () => {
    const h = await loaded();
    // The refused save must post nothing, so the single message expected below comes from the
    // second save.
    h.testSource.save = () => false;
    await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [1])));
    h.testSource.save = () => true;
    await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [2])));
    expect(h.device.posted.get(storedVakAnswerChannel)).toEqual([
      { storedAnswerOf: `${who.kode_paket} - ${who.no_register} - 1` },
    ]);
  });

  // The two triggers reach the same reread, one through the channel and one through an event, so
  // they share one set of expectations.
  it.each([
    ['another tab stored an answer', (h: Awaited<ReturnType<typeof loaded>>) => heard(h)],
    [
      'the tab came back to the front',
      (h: Awaited<ReturnType<typeof loaded>>) => void h.test.add(new RereadVakAnswersEvent()),
    ],
  ])(
    'shows what the server holds when %s; a doubt mark changed here and a submitted answer stay',
    async (_, trigger) => {
      const h = await loaded();
      await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [0])));
      // This mark exists only here, since toggling sends no request; the reply below says q2 has
      // none.
      await h.test.add(new ToggleVakDoubtEvent(true, null, 'q2'));
      h.testSource.savedAnswers = () => held(['q1', [3], true], ['q2', [1]], ['q3', [2]]);
      trigger(h);
      await h.settle();
      // The server's [3] replaces the local [0], q2 gains [1], and q3 keeps null because it was
      // submitted.
      expect(h.answers()).toEqual([[3], [1], null]);
      // q1 takes the mark from the server, while q2 keeps the one set here although the server
      // holds false.
      expect(h.test.state.questions?.map((q) => q.isRagu)).toEqual([true, true, false]);
    },
  );

  it('leaves another subtest, another package and a failed read alone', async () => {
    const h = await loaded();
    await h.test.add(new SaveVakAnswerEvent(saveBody('q1', [0])));
    h.testSource.savedAnswers = () => held(['q1', [3]]);
    // The other subtest's key and the other package's key below do not match the open one, so
    // neither starts a read.
    heard(h, `${who.kode_paket} - ${who.no_register} - 2`);
    heard(h, `VAK-SMA-01 - ${who.no_register} - 1`);
    // A reply without its list stands for the failed read; the matching message after it does ask
    // the server, but the answers stay.
    h.testSource.savedAnswers = () => ({});
    heard(h);
    await h.settle();
    expect(h.answers()).toEqual([[0], null, null]);
    // Only the matching message caused a read. The load's own read is not counted, as loaded()
    // emptied the calls.
    expect(h.testSource.calls.filter((c) => c[0] === 'saved')).toHaveLength(1);
  });
});
