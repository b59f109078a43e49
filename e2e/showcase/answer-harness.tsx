// Test-only: real questions of a package from the local API server, each with its answer
// control, saved through the examination holder. Browser tests open it after a login.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { appHolders } from '../../src/app/app-holders';
import { initStorageStep, runRegistrationStep } from '../../src/app/main';
import { serviceLocator } from '../../src/core/state/service-locator';
import { storageService } from '../../src/core/storage/storage-service';
import { BlocStatus } from '../../src/core/ui/enums';
import { HtmlContent } from '../../src/features/content/presentation/html-content';
import { answerKeyItemFromJson } from '../../src/features/exam/data/answer-key-item-model';
import { questionSetFromJson } from '../../src/features/exam/data/question-set-model';
import {
  ExamSessionQuery,
  QuestionQuery,
  SavedAnswerQuery,
} from '../../src/features/exam/domain/exam-queries';
import {
  FetchAnswerKeysUseCase,
  FetchQuestionsUseCase,
  FetchSavedAnswersUseCase,
} from '../../src/features/exam/domain/exam-use-cases';
import { copyQuestionWithAnswer, type QuestionItem } from '../../src/features/exam/domain/question-item';
import { savedAnswerSetFromJson } from '../../src/features/exam/domain/saved-answer-model';
import { AnswerInput } from '../../src/features/exam/presentation/answers/answer-input';
import { ExamController } from '../../src/features/exam/presentation/holder/exam-controller';
import { mergeAnswerKeys, mergeSavedAnswers } from '../../src/features/exam/presentation/holder/exam-merges';
import { copyExamState, ExamState } from '../../src/features/exam/presentation/holder/exam-state';
import { DifficultyStars } from '../../src/features/exam/presentation/question-view/difficulty-stars';
import { QuestionSkeleton } from '../../src/features/exam/presentation/question-view/question-skeleton';
import {
  saveTimedAnswerFor,
  type TimedExamArguments,
} from '../../src/features/exam/presentation/timed/timed-exam-requests';
import type { Student } from '../../src/features/session/domain/student';
import { StartPackageUseCase } from '../../src/features/tryout/domain/package-use-cases';
import type { TryoutEvent } from '../../src/features/tryout/domain/tryout-event';
import { BrowserPlatform } from '../../src/platform/browser-platform';
import { installPlatform } from '../../src/platform/current-platform';

let started: Promise<void> | null = null;
const startApp = () => {
  started ??= (async () => {
    installPlatform(new BrowserPlatform());
    await initStorageStep();
    await runRegistrationStep();
  })();
  return started;
};

interface Subtest {
  order: number;
  questions: QuestionItem[];
}

async function loadSubtest(args: TimedExamArguments, student: Student, order: number, review: boolean) {
  const year = student.tahunAjaran;
  const query = new QuestionQuery(args.kodeTOB, args.kodePaket, year, order);
  let questions = questionSetFromJson(
    await serviceLocator.get(FetchQuestionsUseCase).call(query),
  ).detail_soal;
  const saved = await serviceLocator
    .get(FetchSavedAnswersUseCase)
    .call(new SavedAnswerQuery(student.noRegister, args.kodeTOB, args.kodePaket, year, order));
  questions = mergeSavedAnswers(questions, savedAnswerSetFromJson(saved));
  if (review) {
    const rows = await serviceLocator
      .get(FetchAnswerKeysUseCase)
      .call(new ExamSessionQuery(student.noRegister, args.kodePaket, args.kodeTOB, year, '', null));
    questions = mergeAnswerKeys(questions, rows.map(answerKeyItemFromJson));
  }
  return questions;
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
  const [questions, setQuestions] = useState(subtest.questions);
  const state = useMemo(
    () => copyExamState(new ExamState(), BlocStatus.success, { subtestOrder: subtest.order }),
    [subtest.order],
  );
  const onSave = useCallback(
    async (question: QuestionItem, answer: unknown) => {
      const stored = await saveTimedAnswerFor(
        appHolders().get(ExamController),
        question,
        state,
        args,
        student,
        answer,
      );
      if (stored)
        setQuestions((all) =>
          all.map((q) =>
            q.id_soal === question.id_soal ? copyQuestionWithAnswer(q, answer, { isRagu: q.isRagu }) : q,
          ),
        );
      return stored;
    },
    [state, args, student],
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
  const [ready, setReady] = useState<
    { student: Student; subtests: Subtest[]; args: TimedExamArguments } | string | null
  >(null);
  const review = params.get('review') === '1';
  useEffect(() => {
    void (async () => {
      try {
        await startApp();
        const student = storageService.readStudent() as Student | null;
        if (!student) throw new Error(`not signed in (store open: ${storageService.isOpen})`);
        const args: TimedExamArguments = {
          kodePaket: params.get('paket') ?? '',
          kodeTOB: Number(params.get('tob')),
          isBlockingTime: false,
          isBolehLihatSolusi: review,
          urutan: 1,
          tanggalMulai: '',
          listKelompokUjian: [],
          selectedTOB: { tahun_ajaran: student.tahunAjaran } as TryoutEvent,
          selectedPaket: null,
          isPernahMengerjakan: true,
        };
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
        const orders = (params.get('subtests') ?? '1').split(',').map(Number);
        const subtests = await Promise.all(
          orders.map(async (order) => ({
            order,
            questions: await loadSubtest(args, student, order, review),
          })),
        );
        setReady({ student, subtests, args });
      } catch (error) {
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
