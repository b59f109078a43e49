import { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from '@/features/exam/domain/exam-bodies';
import { QuestionQuery, SavedAnswerQuery } from '@/features/exam/domain/exam-queries';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { Student } from '@/features/session/domain/student';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import type { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';
import { type SaveOptions, saveAnswerStep } from '../answers/answer-save-step';
import { FinishExamEvent, LoadExamEvent, SaveAnswerEvent } from '../holder/exam-events';
import type { ExamState } from '../holder/exam-state';

/** The route arguments of the timed question screen that its requests are built from. */
export interface TimedExamArguments {
  kodePaket: string;
  kodeTOB: number;
  isBlockingTime: boolean;
  isBolehLihatSolusi: boolean;
  urutan: number;
  tanggalMulai: string;
  listKelompokUjian: readonly SubtestGroup[];
  selectedTOB: TryoutEvent | null;
  selectedPaket: TryoutPackage | null;
  isPernahMengerjakan: boolean;
}

const academicYearOf = (args: TimedExamArguments) => args.selectedTOB?.tahun_ajaran ?? null;

/**
 * The load of subtest `order`. Review comes from the route's own flag: a load asked for
 * while the holder is still loading must not run the resume request or the time rules.
 */
export function loadExamEventFor(
  args: TimedExamArguments,
  student: Student | null,
  order: number,
  isFirstLoad = false,
): LoadExamEvent {
  const registrationNumber = student?.noRegister ?? '';
  const academicYear = academicYearOf(args);
  return new LoadExamEvent({
    questionQuery: new QuestionQuery(args.kodeTOB, args.kodePaket, academicYear, order),
    savedAnswerQuery: new SavedAnswerQuery(
      registrationNumber,
      args.kodeTOB,
      args.kodePaket,
      academicYear,
      order,
    ),
    subtests: args.listKelompokUjian,
    order,
    readOnly: args.isBolehLihatSolusi,
    startDate: args.tanggalMulai,
    registrationNumber,
    isBlockingTime: args.isBlockingTime,
    student,
    academicYear,
    tryoutCode: args.kodeTOB,
    packageCode: args.kodePaket,
    isFirstLoad,
    hasAttempted: args.isPernahMengerjakan,
    selectedPackage: args.selectedPaket,
  });
}

export function processAnswersBodyFor(args: TimedExamArguments, student: Student | null): ProcessAnswersBody {
  return new ProcessAnswersBody(
    student?.noRegister ?? '',
    academicYearOf(args),
    args.kodeTOB,
    args.kodePaket,
  );
}

/** The submission of the screen ("Kumpulkan" or the last time-up): leaves the screen afterwards. */
export function finishExamEventFor(args: TimedExamArguments, student: Student | null): FinishExamEvent {
  const registrationNumber = student?.noRegister ?? '';
  return new FinishExamEvent(
    processAnswersBodyFor(args, student),
    new FinishExamBody(registrationNumber, academicYearOf(args), args.kodeTOB, args.kodePaket),
    student,
    true,
    args.selectedPaket,
  );
}

/** The body of one answer, taken from the question it was given on and the subtest of the state it was given in. */
function saveAnswerBodyFor(
  question: QuestionItem,
  idKelompokUjian: number,
  state: ExamState,
  args: TimedExamArguments,
  student: Student | null,
  answer: unknown,
): SaveAnswerBody {
  return new SaveAnswerBody({
    no_register: student?.noRegister ?? '',
    tahun_ajaran: academicYearOf(args),
    kode_tob: args.kodeTOB,
    kode_paket: question.kode_paket ?? '',
    urutan: state.subtestOrder,
    id_soal: question.id_soal,
    id_kelompok_ujian: idKelompokUjian,
    nomor_soal_siswa: question.nomor_soal,
    tipe_soal: question.tipe_soal,
    jawaban: answer,
    is_ragu: question.isRagu,
  });
}

/**
 * The save step of one answer control: the answer of `question` (the control's own, which
 * need not be the one on screen any more), sent within the subtest of `state`. Resolves once
 * the save settled: true when the server stored it; false when it was refused here or there.
 */
export function saveTimedAnswerFor(
  holder: { add(event: SaveAnswerEvent): unknown },
  question: QuestionItem,
  state: ExamState,
  args: TimedExamArguments,
  student: Student | null,
  answer: unknown,
  options: SaveOptions = {},
): Promise<boolean> {
  return saveAnswerStep(
    question,
    answer,
    (groupId) => saveAnswerBodyFor(question, groupId, state, args, student, answer),
    (body, settled) => holder.add(new SaveAnswerEvent(body, settled, options.quiet === true)),
  );
}
