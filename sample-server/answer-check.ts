/*
 * Decides whether a save body fits the question it names. `answerCheck` first compares the subtest
 * id, question number and type, and only then hands the answer to `checkAnswerShape`, which picks
 * its rules by the question's own type. Limits such as valid keys, row counts and the number of
 * choices are read from the question's `opsi` data. Both return null for a fit and otherwise an
 * Indonesian message for the first rule broken, and neither changes its input.
 */
import type { QuestionDef } from './data/types';
import { isObject, type Json } from './envelope';

/**
 * Option keys are the property names of the list's entries: `[{A: ..}, {B: ..}]` gives `['A',
 * 'B']`. Entries that are not objects are skipped, and a missing list gives no keys.
 */
function optionKeys(question: QuestionDef): string[] {
  const list = question.opsi.opsi;
  return Array.isArray(list) ? list.flatMap((entry) => (isObject(entry) ? Object.keys(entry) : [])) : [];
}

/**
 * A missing or non-list value counts as length 0.
 */
function listLength(question: QuestionDef, key: string): number {
  const value = question.opsi[key];
  return Array.isArray(value) ? value.length : 0;
}

/**
 * Refuses fractions such as 1.5 and numbers sent as text such as "1".
 */
const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/**
 * Whether `jawaban` has the shape of the question's type (the client's answer values, with the
 * empty answer of each type allowed); the message says what is wrong, null when it is fine.
 */
export function checkAnswerShape(question: QuestionDef, jawaban: Json): string | null {
  const type = question.type;
  const bad = (what: string) => `Kolom "jawaban" untuk tipe soal ${type} harus ${what}.`;
  switch (type) {
    case 'PGB':
    case 'PBS': {
      if (typeof jawaban !== 'string') return bad('berupa teks kunci opsi (misalnya "A")');
      // PBS has its keys directly on `opsi`, while PGB has them one level deeper, inside the list.
      const keys = type === 'PGB' ? optionKeys(question) : Object.keys(question.opsi);
      if (jawaban !== '' && !keys.includes(jawaban)) return bad(`salah satu dari ${keys.join(', ')} atau ""`);
      return null;
    }
    case 'PBK':
    case 'PBCT': {
      if (!Array.isArray(jawaban) || !jawaban.every((k) => typeof k === 'string'))
        return bad('berupa daftar teks kunci opsi');
      const keys = optionKeys(question);
      // Every element is known to be text here, so undefined can only mean that no unknown key was
      // found.
      const unknown = jawaban.find((k) => !keys.includes(k as string));
      if (unknown !== undefined) return bad(`berisi kunci opsi ${keys.join(', ')} (diterima "${unknown}")`);
      // A set drops repeats: `['A', 'A']` has size 1 against length 2 and is refused.
      if (new Set(jawaban).size !== jawaban.length) return bad('berisi kunci opsi yang berbeda-beda');
      // PBK allows as many choices as there are entries in `kunci`; PBCT states its limit in
      // `maxpilih`, converted because it may be text.
      const limit = type === 'PBK' ? listLength(question, 'kunci') : Number(question.opsi.maxpilih);
      if (jawaban.length > limit) return bad(`berisi paling banyak ${limit} opsi`);
      return null;
    }
    case 'PBM': {
      if (!Array.isArray(jawaban) || !jawaban.every(isInt))
        return bad('berupa daftar bilangan bulat (indeks opsi per pernyataan)');
      // An empty list is the unanswered state, so it must pass before the length is compared.
      if (jawaban.length === 0) return null;
      const statements = listLength(question, 'opsi');
      const options = listLength(question, 'jodoh');
      if (jawaban.length !== statements) return bad(`berisi ${statements} angka, satu per pernyataan`);
      // -1 marks a statement with no option yet. These are removed before the duplicate check,
      // since several may be open: with three statements `[0, -1, -1]` passes and `[0, 0, 1]` does
      // not.
      const placed = (jawaban as number[]).filter((i) => i !== -1);
      if (placed.some((i) => i < -1 || i >= options))
        return bad(`berisi indeks opsi 0 sampai ${options - 1} atau -1`);
      if (new Set(placed).size !== placed.length) return bad('tidak memakai satu opsi untuk dua pernyataan');
      return null;
    }
    case 'PBT': {
      if (!Array.isArray(jawaban) || !jawaban.every(isInt))
        return bad('berupa daftar bilangan bulat (indeks kolom per baris)');
      if (jawaban.length === 0) return null;
      const rows = listLength(question, 'opsi');
      // One entry of `kolom` is not a choice, so three entries allow indexes 0 and 1. Unlike PBM,
      // rows may share a column.
      const columns = listLength(question, 'kolom') - 1;
      if (jawaban.length !== rows) return bad(`berisi ${rows} angka, satu per baris`);
      if ((jawaban as number[]).some((i) => i < -1 || i >= columns))
        return bad(`berisi indeks kolom 0 sampai ${columns - 1} atau -1`);
      return null;
    }
    case 'PBB': {
      if (!isObject(jawaban)) return bad('berupa objek {"opsi": indeks, "alasan": [..]}');
      if (Object.keys(jawaban).length === 0) return null;
      const options = question.opsi.opsi as { alasan: unknown[] }[];
      // The index is accepted as a number or as text, so "1" and 1 choose the same option.
      const chosen = typeof jawaban.opsi === 'string' ? Number(jawaban.opsi) : jawaban.opsi;
      // This range check must come before the option is looked up below, where a bad index would
      // throw.
      if (!isInt(chosen) || (chosen as number) < 0 || (chosen as number) >= options.length) {
        return bad(`memuat "opsi" berupa indeks 0 sampai ${options.length - 1}`);
      }
      const reasons = jawaban.alasan;
      // The number of reasons depends on the chosen option: if it has three, `[1, 0, -1]` fits and
      // `[1, 0]` is refused.
      const count = options[chosen as number].alasan.length;
      if (
        !Array.isArray(reasons) ||
        reasons.length !== count ||
        !reasons.every((r) => r === -1 || r === 0 || r === 1)
      ) {
        return bad(`memuat "alasan" berupa ${count} angka -1, 0 atau 1`);
      }
      return null;
    }
    case 'ESSAY':
      return typeof jawaban === 'string' ? null : bad('berupa teks');
    case 'ESSAY NUMERIK':
      if (typeof jawaban !== 'string') return bad('berupa teks angka');
      // Blank text counts as empty. Otherwise an optional minus is followed by digits, dots and
      // commas: "-1.250,5" passes, "2e3" does not.
      return jawaban.trim() === '' || /^-?[\d.,]+$/.test(jawaban.trim())
        ? null
        : bad('berupa angka (diterima teks lain)');
    case 'ESSAY MAJEMUK': {
      if (!Array.isArray(jawaban) || !jawaban.every((t) => typeof t === 'string'))
        return bad('berupa daftar teks');
      const items = listLength(question, 'soal');
      // A shorter list is accepted, so a student can save before filling in every item.
      return jawaban.length <= items ? null : bad(`berisi paling banyak ${items} jawaban`);
    }
    default:
      return jawaban === null || typeof jawaban === 'string' ? null : bad('berupa teks atau null');
  }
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
