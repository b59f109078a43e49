/*
 * Turns a fixed list of learning-style statements into questionnaire subtests in the same shape as
 * the tryout subtests. The style of a statement stays out of the question that is built from it.
 * Scoring therefore has to go from question id to style through VAK_STYLE_OF and from chosen
 * column to points through VAK_POINTS. VAK_ADVICE then supplies study tips under the same style
 * names.
 */
import type { SubtestDef } from '../types';

/**
 * VAK_ADVICE is a Record over this union, so a style added here does not compile until it has
 * advice too.
 */
export type VakStyle = 'visual' | 'auditorial' | 'kinestetik';

/** Answer columns of every statement, with the points each gives to the statement's style. */
export const VAK_COLUMNS = ['Sering', 'Kadang-kadang', 'Jarang'];
/**
 * Matched to VAK_COLUMNS by index, so both arrays must change together: 'Kadang-kadang' is at
 * index 1 and gives 1 point.
 */
export const VAK_POINTS = [2, 1, 0];

/**
 * The outer array holds the parts, and each part becomes one subtest. Both parts have two
 * statements per style, so a style has four in all and can reach at most 4 * 2 = 8 points; an
 * uneven addition would make the style totals incomparable.
 */
const STATEMENTS: [id: string, style: VakStyle, text: string][][] = [
  [
    [
      '650101',
      'visual',
      'Saya lebih mudah memahami pelajaran jika melihat gambar, diagram, atau peta konsep.',
    ],
    ['650102', 'auditorial', 'Saya lebih mudah mengingat materi yang dijelaskan guru secara lisan.'],
    ['650103', 'kinestetik', 'Saya lebih cepat paham jika langsung mempraktikkan atau mencoba sendiri.'],
    ['650104', 'visual', 'Saya suka mencatat dengan warna dan garis bawah agar catatan mudah dibaca.'],
    ['650105', 'auditorial', 'Saya senang belajar sambil berdiskusi atau membaca materi dengan suara keras.'],
    ['650106', 'kinestetik', 'Saya sulit duduk diam terlalu lama saat belajar.'],
  ],
  [
    [
      '650201',
      'visual',
      'Saat mencari alamat, saya lebih suka melihat peta daripada mendengar petunjuk arah.',
    ],
    ['650202', 'auditorial', 'Saya mudah mengingat lirik lagu setelah mendengarnya beberapa kali.'],
    [
      '650203',
      'kinestetik',
      'Saya lebih menikmati kegiatan olahraga atau keterampilan tangan daripada membaca.',
    ],
    ['650204', 'visual', 'Saya memperhatikan warna, bentuk, dan tata letak benda di sekitar saya.'],
    ['650205', 'auditorial', 'Saya terganggu oleh suara bising ketika sedang berkonsentrasi.'],
    ['650206', 'kinestetik', 'Saya sering menggerakkan tangan ketika berbicara atau menjelaskan sesuatu.'],
  ],
];

/**
 * flat() removes only the level of the parts and leaves the tuples whole. Ids must be unique
 * across parts, since a repeated id would keep just the last style.
 */
export const VAK_STYLE_OF = new Map(STATEMENTS.flat().map(([id, style]) => [id, style]));

/**
 * The column numbers are shifted by one because 'Pernyataan' takes urut 0: 'Sering' has urut 1 but
 * index 0 in VAK_POINTS. The key is null as no answer is right. The names only tell the first part
 * from the rest, so a third part would be called 'Kebiasaan Sehari-hari' as well.
 */
export const VAK_SUBTESTS: SubtestDef[] = STATEMENTS.map((statements, part) => ({
  id: 6501 + part,
  name: part === 0 ? 'Cara Belajar' : 'Kebiasaan Sehari-hari',
  abbrev: part === 0 ? 'CB' : 'KS',
  minutes: 10,
  questions: statements.map(([id, , text]) => ({
    id,
    type: 'PBT',
    html: '<p>Pilih jawaban yang paling menggambarkan dirimu.</p>',
    difficulty: 1,
    opsi: {
      kolom: [{ judul: 'Pernyataan', urut: 0 }, ...VAK_COLUMNS.map((judul, i) => ({ judul, urut: i + 1 }))],
      opsi: [{ '0': { text: `<p>${text}</p>` } }],
    },
    key: null,
    solution: { html: '<p>Tidak ada jawaban benar atau salah pada kuesioner gaya belajar.</p>' },
  })),
}));

export const VAK_ADVICE: Record<VakStyle, [title: string, body: string][]> = {
  visual: [
    [
      'Gunakan peta konsep',
      'Ringkas setiap bab menjadi peta konsep berwarna agar hubungan antar materi terlihat jelas.',
    ],
    ['Manfaatkan video dan diagram', 'Tonton video pembelajaran dan ubah rumus menjadi diagram atau tabel.'],
    ['Tata meja belajar', 'Belajar di tempat yang rapi dan terang, jauh dari gangguan visual.'],
  ],
  auditorial: [
    ['Belajar sambil berdiskusi', 'Jelaskan ulang materi kepada teman atau keluarga dengan suaramu sendiri.'],
    ['Rekam ringkasan', 'Rekam ringkasan materi lalu dengarkan kembali saat perjalanan.'],
    ['Baca dengan suara keras', 'Membaca soal cerita dengan suara keras membantu menangkap maksud soal.'],
  ],
  kinestetik: [
    ['Praktikkan langsung', 'Gunakan alat peraga atau percobaan sederhana untuk memahami konsep.'],
    ['Belajar dalam sesi pendek', 'Belajar 25 menit lalu istirahat sejenak sambil bergerak.'],
    [
      'Tulis ulang dengan tangan',
      'Menulis ulang rumus dan contoh soal membantu ingatanmu bertahan lebih lama.',
    ],
  ],
};
