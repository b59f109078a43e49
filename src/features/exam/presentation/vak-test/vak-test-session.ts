import type { BlocStatus } from '@/core/state/bloc-status';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { SaveOptions } from '../answers/answer-save-step';

/** A subtest of the package on the VAK test screen. */
export interface VakTestSubtest {
  readonly id_kelompok_ujian: number;
  readonly nama_kelompok_ujian: string;
  readonly urutan: number;
  readonly jumlah_soal: number;
  readonly waktu_pengerjaan: number;
  readonly is_selesai: boolean;
}

/** What the VAK test screen shows. */
export interface VakTestScreenState {
  readonly status: BlocStatus;
  /** Success: the package was submitted, the screen is in review. */
  readonly finishStatus: BlocStatus;
  readonly questions: readonly QuestionItem[] | null;
  /** `urutan` of the subtest on screen, from 1. */
  readonly subtestNumber: number;
  readonly questionIndex: number;
  readonly subtests: readonly VakTestSubtest[] | null;
}

/**
 * The VAK test screen's holder and its requests, as the profiling feature hands them over
 * (the app composes the two): the screen only reads the state and calls these.
 */
export interface VakTestSession {
  readonly state: VakTestScreenState;
  subscribe(listener: (state: VakTestScreenState) => void): () => void;
  loadSubtest(subtestNumber: number, askActiveSubtest: boolean): void;
  selectQuestion(index: number): void;
  toggleDoubt(question: QuestionItem, isRagu: boolean): void;
  /** Resolves true once the server stored the answer. */
  saveAnswer(question: QuestionItem, answer: unknown, options?: SaveOptions): Promise<boolean>;
  /** The tab came back to the front: shows what the server holds. */
  rereadAnswers(): void;
  /** Asks first; submits only after "Kumpulkan Saja". */
  submit(): Promise<void>;
}

/** The route's arguments as the route table reads them. */
export interface VakTestArguments {
  kodePaket: string;
  listKelompokUjian: readonly VakTestSubtest[];
  tahunAjaran: string;
  idJenisProduk: number;
  namaJenisProduk: string;
  isBolehLihatSolusi: boolean;
  isBlockingTime: boolean;
}
