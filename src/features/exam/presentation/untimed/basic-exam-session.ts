import type { BlocStatus } from '@/core/ui/enums';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { SaveOptions } from '../answers/answer-save-step';

/** A subtest of the package on the untimed screen. */
export interface BasicExamSubtest {
  readonly id_kelompok_ujian: number;
  readonly nama_kelompok_ujian: string;
  readonly urutan: number;
  readonly jumlah_soal: number;
  readonly waktu_pengerjaan: number;
  readonly is_selesai: boolean;
}

/** What the untimed screen shows. */
export interface BasicExamState {
  readonly status: BlocStatus;
  /** Success: the package was submitted, the screen is in review. */
  readonly finishStatus: BlocStatus;
  readonly questions: readonly QuestionItem[] | null;
  /** `urutan` of the subtest on screen, from 1. */
  readonly subtestNumber: number;
  readonly questionIndex: number;
  readonly subtests: readonly BasicExamSubtest[] | null;
}

/**
 * The untimed screen's holder and its requests, as the profiling feature hands them over
 * (the app composes the two): the screen only reads the state and calls these.
 */
export interface BasicExamSession {
  readonly state: BasicExamState;
  subscribe(listener: (state: BasicExamState) => void): () => void;
  loadSubtest(subtestNumber: number, askActiveSubtest: boolean): void;
  selectQuestion(index: number): void;
  toggleDoubt(question: QuestionItem, isRagu: boolean): void;
  /** Resolves true once the server stored the answer. */
  saveAnswer(question: QuestionItem, answer: unknown, options?: SaveOptions): Promise<boolean>;
  /** Asks first; submits only after "Kumpulkan Saja". */
  submit(): Promise<void>;
}

/** The route's arguments as the route table reads them. */
export interface BasicExamArguments {
  kodePaket: string;
  listKelompokUjian: readonly BasicExamSubtest[];
  tahunAjaran: string;
  idJenisProduk: number;
  namaJenisProduk: string;
  isBolehLihatSolusi: boolean;
  isBlockingTime: boolean;
}
