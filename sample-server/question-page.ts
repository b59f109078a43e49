import type { Context } from 'hono';
import type { SubtestDef } from './data/types';
import { failure, reply } from './envelope';
import { questionJson } from './views';

/** The questions of subtest `urutan` with the package's start and deadline texts; a missing subtest is refused. */
export function questionPage(
  c: Context,
  pkg: { kode_paket: string; subtests: SubtestDef[] },
  urutan: number,
  times: { tanggal_mulai: string | null; tanggal_deadline: string | null },
): Response {
  const subtest = pkg.subtests[urutan - 1];
  if (!subtest)
    return failure(
      c,
      422,
      `Paket ${pkg.kode_paket} memiliki subtes 1 sampai ${pkg.subtests.length}, diterima urutan ${urutan}.`,
    );
  return reply(
    c,
    {
      ...times,
      detail_soal: subtest.questions.map((q, i) => questionJson(q, subtest, pkg.kode_paket, i + 1)),
    },
    { message: 'Soal ditemukan' },
  );
}
