import { DialogType } from '@/core/ui/enums';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import { isValidAnswerValue } from '@/features/exam/domain/answer-values';
import { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from '@/features/exam/domain/exam-bodies';
import { QuestionQuery, SavedAnswerQuery } from '@/features/exam/domain/exam-queries';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { Student } from '@/features/session/domain/student';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import type { TryoutEvent } from '@/features/tryout/domain/tryout-event';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';
import { FinishExamEvent, LoadExamEvent, SaveAnswerEvent } from '../holder/exam-events';
import type { ExamState } from '../holder/exam-state';

export const saveRefusedText = 'Gagal menyimpan jawaban. Coba lagi ya, sobat';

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

/** The question's subtest group id as an integer; none when it is not a whole number. */
function groupId(question: QuestionItem): number | null {
  const text = question.id_kelompok_ujian === '' ? '0' : question.id_kelompok_ujian.trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The body of one answer, taken from the question it was given on and the subtest of the
 * state it was given in. None when the question's group id cannot be sent as an integer.
 */
export function saveAnswerBodyFor(
  question: QuestionItem,
  state: ExamState,
  args: TimedExamArguments,
  student: Student | null,
  answer: unknown,
): SaveAnswerBody | null {
  const idKelompokUjian = groupId(question);
  if (idKelompokUjian === null) return null;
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
): Promise<boolean> {
  const body = isValidAnswerValue(question, answer)
    ? saveAnswerBodyFor(question, state, args, student, answer)
    : null;
  if (!body) {
    void showAlert(saveRefusedText, { type: DialogType.error });
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    // A closed holder runs no handler: the save then counts as not stored.
    void Promise.resolve(holder.add(new SaveAnswerEvent(body, resolve))).finally(() => resolve(false));
  });
}
