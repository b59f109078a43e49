import { serverAnswerTypeOf } from './answer-types';
import type { QuestionDef } from './data/types';
import type { Json } from './envelope';

/**
 * Whether `jawaban` has the shape of the question's type (the client's answer values, with the
 * empty answer of each type allowed); the message says what is wrong, null when it is fine.
 */
export function checkAnswerShape(question: QuestionDef, jawaban: Json): string | null {
  const bad = (what: string) => `Kolom "jawaban" untuk tipe soal ${question.type} harus ${what}.`;
  return serverAnswerTypeOf(question.type).check(question, jawaban, bad);
}

/** The save body must describe the question it names; then the answer must fit its type. */
export function answerCheck(
  body: Record<string, unknown>,
  question: QuestionDef,
  subtestId: number,
  number: number,
): string | null {
  // Compared strictly, so an id sent as text is refused even when its digits match.
  if (body.id_kelompok_ujian !== subtestId) {
    return `id_kelompok_ujian soal ${question.id} adalah ${subtestId}, diterima ${String(body.id_kelompok_ujian)}.`;
  }
  if (body.nomor_soal_siswa !== number) {
    return `nomor_soal_siswa soal ${question.id} adalah ${number}, diterima ${String(body.nomor_soal_siswa)}.`;
  }
  if (body.tipe_soal !== question.type) {
    return `tipe_soal soal ${question.id} adalah "${question.type}", diterima "${String(body.tipe_soal)}".`;
  }
  return checkAnswerShape(question, body.jawaban as Json);
}
