/*
 * Supplies two timed aptitude subtests, general reasoning and quantitative knowledge, built once
 * on import. The builder chosen for a question fixes the shape of its key: an option letter, a
 * list of letters, a list of indexes or a string of digits, so changing a question's type means
 * rewriting its key as well. Formulas arrive in several notations, namely MathML from a small
 * helper, text between \( and \), and plain HTML with sup tags and entities, and whatever displays
 * the questions has to handle them side by side. The type import is erased when compiled, while
 * the builders and shared strings are real imports needed during loading.
 */
import type { SubtestDef } from '../types';
import {
  EDITOR_FOOTER,
  essayNumeric,
  MATHML,
  MIS_ENCODED,
  pbct,
  pbk,
  pbm,
  pbt,
  pgb,
  trueFalse,
} from './build';

/**
 * Shared by 301001 and 301002, whose options restate its figures, so a changed number here can
 * turn a right option into a wrong one. Attendance rises from 91% to 96% in participating schools
 * and stays near 92% elsewhere; option E of 301002 is false because it gives 96% to the schools
 * outside the programme. The closing sentence about three new libraries carries the reasoning of
 * 301001: it introduces a second possible cause, which makes the cautious option C correct and the
 * absolute option A too strong.
 */
const GIZI_PASSAGE = {
  id: '7001',
  html:
    '<p><strong>Program Sarapan Bergizi di Sekolah</strong></p>' +
    '<p>Sebuah dinas pendidikan mencatat bahwa pada semester ganjil, 1.200 siswa di 10 sekolah mengikuti program sarapan bergizi setiap hari. Setelah enam bulan, rata-rata kehadiran siswa naik dari 91% menjadi 96%, sedangkan jumlah siswa yang melapor ke UKS karena pusing pada jam pertama turun hampir setengahnya.</p>' +
    '<p>Di sekolah yang tidak mengikuti program, rata-rata kehadiran tetap sekitar 92%. Namun, dinas juga mencatat bahwa tiga sekolah peserta program sekaligus membuka perpustakaan baru pada semester yang sama.</p>',
};

/**
 * In 301003, [0, 1, 0] indexes the two column headings, so the statements read true, false, true.
 * The 'B' key of 301005 means Benar, whereas in a pgb call 'B' would be an option label. Question
 * 301004 gives its data only in the picture; the explanation lists 4 + 6 + 3 + 8 + 5 = 26, and 26
 * / 5 = 5.2 gives option C, so replacing the image means recomputing the key. 301006 doubles the
 * last term and adds one, 2 × 47 + 1 = 95, and its explanation also carries a video entry beside
 * the HTML.
 */
export const PENALARAN_UMUM: SubtestDef = {
  id: 301,
  name: 'Penalaran Umum',
  abbrev: 'PU',
  minutes: 15,
  questions: [
    pgb(
      '301001',
      '<p>Berdasarkan bacaan di atas, simpulan yang paling tepat adalah &hellip;</p>',
      [
        ['A', 'Program sarapan bergizi satu-satunya penyebab naiknya kehadiran siswa.'],
        ['B', 'Perpustakaan baru membuat siswa lebih jarang sakit.'],
        ['C', 'Kehadiran siswa peserta program naik, tetapi faktor lain mungkin ikut berpengaruh.'],
        ['D', 'Sekolah yang tidak ikut program mengalami penurunan kehadiran.'],
        ['E', 'Jumlah siswa yang ke UKS tidak berubah setelah program berjalan.'],
      ],
      'C',
      {
        html: '<p>Kehadiran naik dari 91% ke 96%, tetapi tiga sekolah peserta juga membuka perpustakaan baru. Jadi program <em>berkaitan</em> dengan kenaikan kehadiran, namun tidak dapat dipastikan sebagai satu-satunya penyebab. Pilihan A terlalu mutlak, D bertentangan dengan data (tetap 92%), E bertentangan dengan bacaan.</p>',
        quick: '<p>Cari simpulan yang <strong>tidak melampaui data</strong>: jawaban C.</p>',
      },
      { passage: GIZI_PASSAGE, chapter: 'PU-01', difficulty: 3, points: 4.5 },
    ),
    pbk(
      '301002',
      '<p>Pernyataan berikut yang <strong>sesuai</strong> dengan bacaan adalah &hellip; (pilih 2 jawaban)</p>',
      [
        ['A', 'Program diikuti 1.200 siswa dari 10 sekolah.'],
        ['B', 'Kehadiran siswa peserta program turun 5%.'],
        ['C', 'Semua sekolah peserta membuka perpustakaan baru.'],
        ['D', 'Keluhan pusing pada jam pertama berkurang hampir separuh.'],
        ['E', 'Sekolah non-peserta memiliki kehadiran 96%.'],
      ],
      ['A', 'D'],
      {
        html: '<p>A tertulis pada kalimat pertama dan D pada akhir paragraf pertama. B keliru (kehadiran naik), C keliru (hanya tiga sekolah), E keliru (sekitar 92%).</p>',
      },
      { passage: GIZI_PASSAGE, chapter: 'PU-01', difficulty: 2, points: 4.5 },
    ),
    pbt(
      '301003',
      '<p>Diketahui premis: <em>Semua peserta olimpiade sains rajin membaca. Sebagian siswa kelas XII adalah peserta olimpiade sains.</em> Tentukan benar atau salah setiap pernyataan berikut.</p>',
      ['Benar (B)', 'Salah (S)'],
      [
        '<p>Sebagian siswa kelas XII rajin membaca.</p>',
        '<p>Semua siswa kelas XII rajin membaca.</p>',
        '<p>Ada peserta olimpiade sains yang duduk di kelas XII.</p>',
      ],
      [0, 1, 0],
      {
        html: '<p>Dari kedua premis, siswa kelas XII yang menjadi peserta olimpiade pasti rajin membaca, sehingga <em>sebagian</em> siswa kelas XII rajin membaca (benar). Premis tidak menjamin <em>semua</em> siswa kelas XII rajin membaca (salah). Pernyataan ketiga adalah kebalikan premis kedua (benar).</p>',
      },
      { chapter: 'PU-02', difficulty: 4, points: 5.25 },
    ),
    pgb(
      '301004',
      '<p>Diagram berikut menunjukkan banyak buku yang dibaca Rani pada bulan Januari sampai Mei.</p><p><img src="{{root_media}}diagram-batang.png" width="300" height="217" alt="Diagram batang buku yang dibaca"></p><p>Rata-rata banyak buku yang dibaca Rani setiap bulan adalah &hellip;</p>',
      [
        ['A', '4,8 buku'],
        ['B', '5,0 buku'],
        ['C', '5,2 buku'],
        ['D', '5,4 buku'],
        ['E', '6,0 buku'],
      ],
      'C',
      {
        html: '<p>Jumlah buku = 4 + 6 + 3 + 8 + 5 = 26. Rata-rata = 26 : 5 = <strong>5,2</strong> buku.</p>',
        quick: '<p>26 : 5 = 5,2</p>',
      },
      { chapter: 'PU-03', difficulty: 2, points: 3.75 },
    ),
    trueFalse(
      '301005',
      `<p>Jika semua siswa kelas XII wajib mengikuti tryout dan Budi tidak mengikuti tryout, maka Budi bukan siswa kelas XII yang taat aturan. Pernyataan tersebut merupakan penarikan kesimpulan yang sah. Benar atau salah?</p>${EDITOR_FOOTER}`,
      'B',
      {
        html: `<p>Bentuk <em>modus tollens</em>: jika p maka q; bukan q; jadi bukan p. Budi tidak memenuhi q (mengikuti tryout), maka ia bukan siswa kelas XII yang taat aturan. Kesimpulan sah${MIS_ENCODED.ellipsis} jawabannya <strong>Benar</strong>.</p>`,
      },
      { chapter: 'PU-02', difficulty: 3, points: 3.75 },
    ),
    essayNumeric(
      '301006',
      '<p>Tentukan suku berikutnya dari barisan 2, 5, 11, 23, 47, &hellip;</p>',
      '95',
      {
        html: '<p>Setiap suku adalah dua kali suku sebelumnya ditambah 1: 2&times;47 + 1 = <strong>95</strong>.</p>',
        video: { id: 88001, title: 'Pola Barisan Bilangan', link: 'pola-barisan.webm' },
      },
      { chapter: 'PU-04', difficulty: 3, points: 5.25 },
    ),
  ],
};

/**
 * Builds a MathML fraction as a string, with MATHML spliced into the opening tag. It only typesets
 * and does not reduce or compute: fraction(9, 12) shows 9 over 12, which the worked solution of
 * 302001 relies on to display the common denominator. The result contains markup, so it belongs
 * inside HTML strings written as template literals. Being a const arrow function, it is not
 * hoisted in usable form and must stay above the subtest below, which calls it while the module
 * loads.
 */
const fraction = (a: number, b: number) => `<math ${MATHML}><mfrac><mn>${a}</mn><mn>${b}</mn></mfrac></math>`;

/**
 * Backslashes are doubled because a single one before a parenthesis or the c of cdot would vanish
 * from the string, leaving plain text where \( should be. In 302001, 3/4 + 2/3 becomes 9/12 + 8/12
 * = 17/12, option D, while option A is what adding tops and bottoms gives. The 3 before the key of
 * 302003 matches the prompt's limit of three choices. In 302005, [1, 0, 2] sends each statement to
 * a zero-based result, so the first goes to 25 cm² and the fourth result stays unused. 302006
 * expects 3 × 4500 + 2 × 2000 = '17500'.
 */
export const PENGETAHUAN_KUANTITATIF: SubtestDef = {
  id: 302,
  name: 'Pengetahuan Kuantitatif',
  abbrev: 'PK',
  minutes: 20,
  questions: [
    pgb(
      '302001',
      `<p>Hasil dari ${fraction(3, 4)} + ${fraction(2, 3)} adalah &hellip;</p>`,
      [
        ['A', `<p>${fraction(5, 7)}</p>`],
        ['B', `<p>${fraction(5, 12)}</p>`],
        ['C', `<p>${fraction(6, 7)}</p>`],
        ['D', `<p>${fraction(17, 12)}</p>`],
        ['E', `<p>${fraction(7, 4)}</p>`],
      ],
      'D',
      {
        html: `<p>Samakan penyebut: ${fraction(9, 12)} + ${fraction(8, 12)} = ${fraction(17, 12)}.</p>`,
      },
      { chapter: 'PK-01', difficulty: 1, points: 3.25 },
    ),
    pgb(
      '302002',
      '<p>Diketahui f(x) = 2x<sup class="pangkat">2</sup> &minus; 3x + 1. Nilai \\(f(2)\\) adalah &hellip;</p>',
      [
        ['A', '<p>\\(1\\)</p>'],
        ['B', '<p>\\(3\\)</p>'],
        ['C', '<p>\\(5\\)</p>'],
        ['D', '<p>\\(7\\)</p>'],
        ['E', '<p>\\(9\\)</p>'],
      ],
      'B',
      {
        html: '<p>\\(f(2) = 2 \\cdot 2^2 - 3 \\cdot 2 + 1 = 8 - 6 + 1 = 3\\).</p>',
        quick: '<p>Substitusi langsung x = 2.</p>',
      },
      { chapter: 'PK-02', difficulty: 2, points: 3.5 },
    ),
    pbct(
      '302003',
      '<p>Manakah dari bilangan berikut yang merupakan bilangan prima? (pilih paling banyak 3 jawaban)</p>',
      [
        ['A', '21'],
        ['B', '23'],
        ['C', '27'],
        ['D', '29'],
        ['E', '31'],
      ],
      3,
      ['B', 'D', 'E'],
      {
        html: '<p>21 = 3 &times; 7 dan 27 = 3 &times; 9 bukan prima. 23, 29 dan 31 hanya habis dibagi 1 dan dirinya sendiri.</p>',
      },
      { chapter: 'PK-03', difficulty: 2, points: 4.25 },
    ),
    pgb(
      '302004',
      '<p>Perhatikan grafik fungsi kuadrat berikut.</p><p><img src="{{root_media}}/grafik-kuadrat.png" width="300" height="265" alt="Grafik fungsi kuadrat"></p><p>Grafik y = x<sup>2</sup> &minus; 2x &minus; 3 memotong sumbu X di titik &hellip;</p>',
      [
        ['A', '(&minus;1, 0) dan (3, 0)'],
        ['B', '(1, 0) dan (&minus;3, 0)'],
        ['C', '(0, &minus;3) dan (3, 0)'],
        ['D', '(&minus;1, 0) dan (&minus;3, 0)'],
        ['E', '(1, 0) dan (3, 0)'],
      ],
      'A',
      {
        html: '<p>x<sup>2</sup> &minus; 2x &minus; 3 = (x + 1)(x &minus; 3) = 0, sehingga x = &minus;1 atau x = 3.</p>',
      },
      { chapter: 'PK-02', difficulty: 3, points: 4.25 },
    ),
    pbm(
      '302005',
      '<p>Pasangkan setiap pernyataan dengan hasil yang tepat.</p>',
      [
        '<p>Luas persegi dengan sisi 5 cm</p>',
        '<p>Keliling persegi dengan sisi 5 cm</p>',
        '<p>Luas persegi panjang 10 cm &times; 5 cm</p>',
      ],
      ['<p>20 cm</p>', '<p>25 cm<sup>2</sup></p>', '<p>50 cm<sup>2</sup></p>', '<p>100 cm<sup>2</sup></p>'],
      [1, 0, 2],
      {
        html: '<p>Luas persegi = 5 &times; 5 = 25 cm<sup>2</sup>; keliling = 4 &times; 5 = 20 cm; luas persegi panjang = 10 &times; 5 = 50 cm<sup>2</sup>.</p>',
      },
      { chapter: 'PK-04', difficulty: 2, points: 4.25 },
    ),
    essayNumeric(
      '302006',
      '<p>Daftar harga alat tulis di koperasi sekolah:</p><table border="1" style="border-collapse: collapse; width: 100%;"><tbody><tr><th>Barang</th><th>Harga satuan</th><th>Stok</th></tr><tr><td style="width: 0%px; text-align: left;">Buku tulis</td><td>Rp4.500</td><td>40</td></tr><tr><td style="width: 0%;">Pensil</td><td>Rp2.000</td><td>75</td></tr><tr><td style="width:0px">Penghapus</td><td>Rp1.500</td><td>30</td></tr></tbody></table><p>Berapa rupiah yang harus dibayar untuk 3 buku tulis dan 2 pensil? (tulis angka saja)</p>',
      '17500',
      {
        html: '<p>3 &times; Rp4.500 + 2 &times; Rp2.000 = Rp13.500 + Rp4.000 = <strong>Rp17.500</strong>.</p>',
      },
      { chapter: 'PK-05', difficulty: 1, points: 3.25 },
    ),
  ],
};
