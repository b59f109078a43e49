import type { Context } from 'hono';
import { answerCheck } from './answer-check';
import type { QuestionDef, SubtestDef } from './data/types';
import { failure, type Json } from './envelope';
import { isEmptyAnswer } from './scoring';
import type { PackageProgress } from './state';
import type { Rules } from './validate';

/** The keys of a save body that `saveAnswer` reads, after those naming the package. */
export const ANSWER_RULES = {
  urutan: 'int',
  id_soal: { kind: 'text', nonEmpty: true },
  id_kelompok_ujian: 'int',
  nomor_soal_siswa: 'int',
  tipe_soal: 'text',
  jawaban: 'any',
  is_ragu: 'bool',
} as const satisfies Rules;

/**
 * Checks a save body against the subtest and question it names, then stores `jawaban` (an empty
 * answer clears the saved one); answers the refusal as a Response. `closed` refuses a
 * well-formed save to a subtest that no longer takes answers.
 */
export function saveAnswer(
  c: Context,
  pkg: { kode_paket: string; subtests: SubtestDef[] },
  progress: PackageProgress,
  body: Record<string, unknown>,
  jawaban: Json,
  now: number,
  closed: (urutan: number) => Response | null = () => null,
): QuestionDef | Response {
  const urutan = body.urutan as number;
  const subtest = pkg.subtests[urutan - 1];
  if (!subtest) return failure(c, 422, `Urutan subtes ${urutan} tidak ada pada paket ${pkg.kode_paket}.`);
  const index = subtest.questions.findIndex((q) => q.id === body.id_soal);
  if (index < 0)
    return failure(c, 422, `Soal ${String(body.id_soal)} tidak ada pada subtes ${urutan} (${subtest.name}).`);
  const question = subtest.questions[index];
  const mismatch = answerCheck({ ...body, jawaban }, question, subtest.id, index + 1);
  if (mismatch) return failure(c, 422, mismatch);
  const refused = closed(urutan);
  if (refused) return refused;
  const saved = progress.answers.get(urutan) ?? new Map();
  progress.answers.set(urutan, saved);
  if (isEmptyAnswer(jawaban)) saved.delete(question.id);
  else {
    saved.set(question.id, {
      id_soal: question.id,
      nomor_soal_siswa: index + 1,
      tipe_soal: question.type,
      jawaban,
      is_ragu: body.is_ragu as boolean,
      at: now,
    });
  }
  return question;
}
