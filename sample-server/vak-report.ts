/*
 * Turns the saved answers of a vak test into points per learning style and the report fields built
 * from them. Each answer's question id gives the style and its first list element gives the points
 * column; the ranking then picks the tendency, the dominant style and three pieces of advice.
 */
import { VAK_ADVICE, VAK_POINTS, VAK_STYLE_OF, type VakStyle } from './data/bank/vak';
import type { JsonObject } from './envelope';
import type { PackageProgress } from './state';

const STYLE_NAMES: Record<VakStyle, string> = {
  visual: 'Visual',
  auditorial: 'Auditori',
  kinestetik: 'Kinestetik',
};

/** Points per style from the answers, the leading style(s), and the study advice of the first. */
export function vakReport(
  noRegister: string,
  kodePaket: string,
  schoolYear: string,
  progress: PackageProgress,
): JsonObject {
  const points: Record<VakStyle, number> = { visual: 0, auditorial: 0, kinestetik: 0 };
  for (const answers of progress.answers.values()) {
    for (const answer of answers.values()) {
      const style = VAK_STYLE_OF.get(answer.id_soal);
      const column = Array.isArray(answer.jawaban) ? answer.jawaban[0] : null;
      // Unknown questions, answers that are not lists and negative columns score nothing; a column
      // outside the table adds 0.
      if (style && typeof column === 'number' && column >= 0) points[style] += VAK_POINTS[column] ?? 0;
    }
  }
  // The sort is stable, so ties keep the order visual, auditorial, kinestetik. Points of 10, 12
  // and 12 give "Auditori Kinestetik" as the tendency and "Auditori" as dominant.
  const ranked = (Object.keys(points) as VakStyle[]).sort((a, b) => points[b] - points[a]);
  const leading = ranked.filter((style) => points[style] === points[ranked[0]]);
  const advice = VAK_ADVICE[ranked[0]];
  return {
    no_register: noRegister,
    kode_paket: kodePaket,
    tahun_ajaran: schoolYear,
    visual: points.visual,
    auditorial: points.auditorial,
    kinestetik: points.kinestetik,
    kecenderungan: leading.map((style) => STYLE_NAMES[style]).join(' '),
    dominan: STYLE_NAMES[ranked[0]],
    judul1: advice[0][0],
    isi1: advice[0][1],
    judul2: advice[1][0],
    isi2: advice[1][1],
    judul3: advice[2][0],
    isi3: advice[2][1],
  };
}
