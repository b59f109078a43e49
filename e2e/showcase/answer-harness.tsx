// Test-only: real questions of a package from the local API server, loaded and saved by the
// examination holder itself, each with its answer control. Browser tests open it after a login.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { appHolders } from '../../src/app/app-holders';
import { initStorageStep, runRegistrationStep } from '../../src/app/main';
import { BlocStatus } from '../../src/core/state/bloc-status';
import { serviceLocator } from '../../src/core/state/service-locator';
import { storageService } from '../../src/core/storage/storage-service';
import { HtmlContent } from '../../src/features/content/presentation/html-content';
import type { QuestionItem } from '../../src/features/exam/domain/question-item';
import { AnswerInput } from '../../src/features/exam/presentation/answers/answer-input';
import { ExamController } from '../../src/features/exam/presentation/holder/exam-controller';
import { copyExamState, ExamState } from '../../src/features/exam/presentation/holder/exam-state';
import { DifficultyStars } from '../../src/features/exam/presentation/question-view/difficulty-stars';
import { QuestionSkeleton } from '../../src/features/exam/presentation/question-view/question-skeleton';
import {
  loadExamEventFor,
  saveTimedAnswerFor,
  type TimedExamArguments,
} from '../../src/features/exam/presentation/timed/timed-exam-requests';
import type { Student } from '../../src/features/session/domain/student';
import { StartPackageUseCase } from '../../src/features/tryout/domain/package-use-cases';
import { SubtestGroup } from '../../src/features/tryout/domain/subtest-group';
import type { TryoutEvent } from '../../src/features/tryout/domain/tryout-event';
import { BrowserPlatform } from '../../src/platform/browser-platform';
import { installPlatform } from '../../src/platform/current-platform';

/**
 * Holds the promise of the one start. Later calls of startApp get the same promise, so the
 * platform, storage and registration steps run once even if the effect below fires again. A failed
 * start is kept too, so only a page reload tries anew.
 */
let started: Promise<void> | null = null;
const startApp = () => {
  started ??= (async () => {
    // The order is fixed: the platform is installed first, then storage is awaited, then
    // registration.
    installPlatform(new BrowserPlatform());
    await initStorageStep();
    await runRegistrationStep();
  })();
  return started;
};

interface Subtest {
  order: number;
  /** The holder's cache entry of the subtest. */
  key: string;
  /**
   * The list as the cache held it right after the load. SubtestAnswers starts from it and reads
   * the cache again after a stored answer.
   */
  questions: readonly QuestionItem[];
}

/**
 * Looked up on each call and not once at module load, when startApp has not run yet.
 */
const holder = () => appHolders().get(ExamController);

/** The subtest as the timed screen loads it: the holder's own load, its questions from its cache. */
async function loadSubtest(args: TimedExamArguments, student: Student, order: number): Promise<Subtest> {
  const exam = holder();
  await exam.add(loadExamEventFor(args, student, order));
  // The outcome is read from the holder's state after the awaited add. Anything but success
  // becomes an error, which the harness shows as its alert text.
  if (exam.state.status !== BlocStatus.success) throw new Error(`subtest ${order} did not load`);
  // Must be read before the next load starts, because the key belongs to the holder's current
  // subtest. A key without a cache entry gives an empty list.
  const key = exam.currentCacheKey;
  return { order, key, questions: exam.questionCache.get(key) ?? [] };
}

function SubtestAnswers({
  subtest,
  args,
  student,
  review,
}: {
  subtest: Subtest;
  args: TimedExamArguments;
  student: Student;
  review: boolean;
}) {
  // The prop only seeds this state on the first render; from then on the list changes through
  // onSave alone.
  const [questions, setQuestions] = useState(subtest.questions);
  // A success state made for this subtest, since the holder's own state follows the last load.
  // With subtests 1 and 2 loaded, an answer in the first still goes out with subtestOrder 1.
  const state = useMemo(
    () => copyExamState(new ExamState(), BlocStatus.success, { subtestOrder: subtest.order }),
    [subtest.order],
  );
  const onSave = useCallback(
    async (question: QuestionItem, answer: unknown) => {
      // A falsy result leaves the shown list as it was. Either way the result goes back to
      // AnswerInput, which called the save.
      const stored = await saveTimedAnswerFor(holder(), question, state, args, student, answer);
      // What the holder keeps once the server stored it.
      if (stored) setQuestions(holder().questionCache.get(subtest.key) ?? []);
      return stored;
    },
    [state, args, student, subtest.key],
  );
  return (
    <>
      {questions.map((question) => (
        <section
          key={question.id_soal}
          data-question={question.id_soal}
          data-type={question.tipe_soal}
          aria-label={`Soal ${question.id_soal}`}
          style={{ marginBottom: 32 }}
        >
          <h2 style={{ fontSize: 14, margin: '0 0 8px' }}>
            Soal {question.id_soal} ({question.tipe_soal})
          </h2>
          <DifficultyStars count={question.tingkat_kesulitan} loading={false} />
          {question.wacana && <HtmlContent htmlText={question.wacana} />}
          <HtmlContent htmlText={question.soal} />
          <div style={{ height: 12 }} />
          <AnswerInput question={question} onSave={onSave} readOnly={review} review={review} />
        </section>
      ))}
    </>
  );
}

export function AnswerHarness({ params }: { params: URLSearchParams }) {
  // One value for three stages: null while loading, a string for the error text, an object once
  // every subtest has loaded.
  const [ready, setReady] = useState<
    { student: Student; subtests: Subtest[]; args: TimedExamArguments } | string | null
  >(null);
  const review = params.get('review') === '1';
  useEffect(() => {
    void (async () => {
      try {
        await startApp();
        // Read after startApp, whose storage step has then finished. Without a stored student
        // nothing is loaded.
        const student = storageService.readStudent() as Student | null;
        if (!student) throw new Error(`not signed in (store open: ${storageService.isOpen})`);
        // "1,3" becomes [1, 3], and no parameter means [1]. The highest order sets how many groups
        // are built: here three, with urutan 1 to 3, so the group of order n sits at index n - 1
        // even though 2 was not asked for.
        const orders = (params.get('subtests') ?? '1').split(',').map(Number);
        // Each subtest an hour long and held by its own clock: no load here ends the package.
        const groups = Array.from(
          { length: Math.max(...orders) },
          (_, i) =>
            new SubtestGroup({
              id_kelompok_ujian: 0,
              nama_kelompok_ujian: '',
              urutan: i + 1,
              jumlah_soal: 0,
              waktu_pengerjaan: 3600,
              is_selesai: false,
            }),
        );
        // Only tahun_ajaran of selectedTOB is filled, hence the cast: code that reads another
        // field of the event gets undefined here.
        const args: TimedExamArguments = {
          kodePaket: params.get('paket') ?? '',
          kodeTOB: Number(params.get('tob')),
          isBlockingTime: true,
          isBolehLihatSolusi: review,
          urutan: 1,
          tanggalMulai: '',
          listKelompokUjian: groups,
          selectedTOB: { tahun_ajaran: student.tahunAjaran } as TryoutEvent,
          selectedPaket: null,
          isPernahMengerjakan: true,
        };
        // Must finish before the loads below, so that they meet a package already started. Without
        // start=1 the loads run against whatever the server already holds.
        if (params.get('start') === '1') {
          await serviceLocator.get(StartPackageUseCase).call({
            no_register: student.noRegister,
            kode_tob: args.kodeTOB,
            kode_paket: args.kodePaket,
            tahun_ajaran: student.tahunAjaran,
            total_waktu_paket: Number(params.get('minutes') ?? 60),
            merk: 'Chromium',
            versi: '1.0.0',
            versi_os: 'test',
          });
        }
        // One load at a time, as the screen does: the holder keeps one current subtest.
        const subtests: Subtest[] = [];
        // The first failing load ends the loop and leaves only the error on screen, never part of
        // the subtests.
        for (const order of orders) subtests.push(await loadSubtest(args, student, order));
        setReady({ student, subtests, args });
      } catch (error) {
        // A failed second subtest, for example, shows "Error: subtest 2 did not load".
        setReady(String(error));
      }
    })();
  }, [params, review]);

  if (typeof ready === 'string') return <p role="alert">{ready}</p>;
  return (
    <div
      data-answer-harness={ready ? 'ready' : 'loading'}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
    >
      <h1 style={{ fontSize: 18 }}>Jawaban {params.get('paket')}</h1>
      {!ready && <QuestionSkeleton />}
      {ready?.subtests.map((subtest) => (
        <SubtestAnswers
          key={subtest.order}
          subtest={subtest}
          args={ready.args}
          student={ready.student}
          review={review}
        />
      ))}
    </div>
  );
}
