/*
 * Supplies three timed subtests as ready-made data: reading in Indonesian, reading in English, and
 * mathematical reasoning. The builder calls run while the module loads, so importing it yields
 * finished question arrays. A call passes an id and prompt HTML, then whatever its answer form
 * needs (options, parts, statements, a key), then an explanation, and last an object with chapter,
 * difficulty and points. Reading questions add a passage constant to that last object, which is
 * how several prompts share one text. Those constants must stand above the subtests that use them,
 * because reading a const before its declaration has run throws.
 */
import type { SubtestDef } from '../types';
import { essay, essayMulti, MIS_ENCODED, pbb, pbk, pbt, pgb } from './build';
import { INLINE_BADGE_SRC } from './inline-image';

/**
 * These values are spliced into LITERASI_PASSAGE and option D of 303001, so those strings carry
 * exactly what MIS_ENCODED supplies; typing ordinary punctuation in their place would change the
 * content of the bank. The strings that use them have to be template literals, since within single
 * quotes the placeholder would come out as literal text. Keep the destructuring above the passage,
 * which reads three of the names as soon as it is evaluated.
 */
const { rightQuote, leftDoubleQuote, rightDoubleQuote, enDash } = MIS_ENCODED;

/**
 * Questions 303001, 303002 and 303003 pass this one object. The markers (1) to (3) are typed into
 * the text, and prompts and explanations cite paragraphs by them, so inserting or moving a
 * paragraph means updating those references too. Paragraph (1) makes option A of 303002 true with
 * its seven in ten pupils. Paragraph (2) supports option C and opens with the sentence that 303003
 * expects as the main idea. Paragraph (3) holds the quotation that 303001 asks about.
 */
const LITERASI_PASSAGE = {
  id: '7002',
  html:
    '<p><strong>Literasi Digital Sejak Dini</strong></p>' +
    `<p>(1) Anak-anak Indonesia kini mengenal gawai sejak usia sekolah dasar. Survei sebuah lembaga riset menunjukkan bahwa tujuh dari sepuluh siswa SD sudah memiliki akun media sosial, meski banyak platform mensyaratkan usia minimal tiga belas tahun.</p>` +
    `<p>(2) Karena itu, literasi digital perlu diajarkan sejak dini. Siswa harus belajar memeriksa sumber informasi, menjaga data pribadi, dan bersikap santun di dunia maya. Guru dan orang tua memegang peran yang sama penting&nbsp;${enDash} sekolah memberi bekal, rumah memberi teladan.</p>` +
    `<p>(3) Seorang guru di Sleman mengatakan, ${leftDoubleQuote}Anak-anak tidak bisa dilarang, tetapi bisa dibimbing.${rightDoubleQuote} Menurutnya, larangan total justru membuat anak menggunakan gawai diam-diam dan tidak bercerita ketika menemui masalah.</p>`,
};

/**
 * Question ids begin with the subtest id and chapter codes with abbrev, so a new item would
 * continue at 303006 with an LBI chapter. Letter keys refer to option labels; the explanation of
 * 303002 also names its options by letter, so relabelling has to change both. In 303004 parts and
 * keys run in parallel: apotik, nasehat and resiko pair with apotek, nasihat and risiko in that
 * order. In 303005 the 1 after the choices is the zero-based position of "Tidak efektif", and the
 * two reasons flagged true both sit under that choice.
 */
export const LITERASI_BAHASA_INDONESIA: SubtestDef = {
  id: 303,
  name: 'Literasi dalam Bahasa Indonesia',
  abbrev: 'LBI',
  minutes: 10,
  questions: [
    pgb(
      '303001',
      `<p>Makna kutipan guru dalam paragraf (3) adalah &hellip;</p>`,
      [
        ['A', 'Anak-anak sebaiknya dilarang memakai gawai sama sekali.'],
        ['B', `Pendampingan lebih tepat daripada larangan total dalam penggunaan gawai.`],
        ['C', `Guru tidak bertanggung jawab atas perilaku digital siswa.`],
        ['D', `Anak-anak lebih suka bercerita kepada teman${rightQuote}nya.`],
        ['E', 'Gawai hanya boleh dipakai di sekolah.'],
      ],
      'B',
      {
        html: '<p>Kalimat &quot;tidak bisa dilarang, tetapi bisa dibimbing&quot; menegaskan bahwa bimbingan lebih efektif daripada larangan. Kalimat berikutnya menjelaskan akibat buruk larangan total.</p>',
      },
      { passage: LITERASI_PASSAGE, chapter: 'LBI-01', difficulty: 2, points: 4.25 },
    ),
    pbk(
      '303002',
      '<p>Informasi yang <strong>terdapat</strong> dalam bacaan adalah &hellip; (pilih 2 jawaban)</p>',
      [
        ['A', 'Tujuh dari sepuluh siswa SD memiliki akun media sosial.'],
        ['B', 'Semua platform media sosial melarang pengguna di bawah 17 tahun.'],
        ['C', 'Literasi digital meliputi kebiasaan memeriksa sumber informasi.'],
        ['D', 'Orang tua tidak berperan dalam literasi digital.'],
        ['E', 'Guru di Sleman melarang siswanya membawa gawai.'],
      ],
      ['A', 'C'],
      {
        html: '<p>A ada pada paragraf (1) dan C pada paragraf (2). B, D dan E tidak sesuai dengan isi bacaan.</p>',
      },
      { passage: LITERASI_PASSAGE, chapter: 'LBI-01', difficulty: 2, points: 4.25 },
    ),
    essay(
      '303003',
      '<p>Tuliskan gagasan utama paragraf (2) dengan kalimatmu sendiri.</p>',
      'literasi digital perlu diajarkan sejak dini',
      {
        html: '<p>Gagasan utama paragraf (2) terletak di awal paragraf: <em>literasi digital perlu diajarkan sejak dini</em>. Kalimat-kalimat berikutnya menjelaskan cakupan literasi digital dan peran guru serta orang tua.</p>',
        quick: '<p>Kalimat utama = kalimat pertama paragraf (deduktif).</p>',
      },
      { passage: LITERASI_PASSAGE, chapter: 'LBI-02', difficulty: 3, points: 5.25 },
    ),
    essayMulti(
      '303004',
      '<p>Tuliskan bentuk baku dari setiap kata berikut.</p>',
      ['<p>a. <em>apotik</em></p>', '<p>b. <em>nasehat</em></p>', '<p>c. <em>resiko</em></p>'],
      ['apotek', 'nasihat', 'risiko'],
      {
        html: '<p>Menurut KBBI, bentuk bakunya adalah <strong>apotek</strong>, <strong>nasihat</strong> dan <strong>risiko</strong>.</p>',
      },
      { chapter: 'LBI-03', difficulty: 2, points: 4.5 },
    ),
    pbb(
      '303005',
      '<p>Perhatikan kalimat berikut: <em>&quot;Para siswa-siswa berkumpul di lapangan upacara.&quot;</em> Apakah kalimat tersebut efektif? Pilih jawaban beserta alasan yang tepat.</p>',
      [
        {
          text: '<p>Efektif</p>',
          reasons: [
            ['<p>Kalimat memiliki subjek dan predikat.</p>', false],
            ['<p>Kata ulang menegaskan jumlah siswa.</p>', false],
          ],
        },
        {
          text: '<p>Tidak efektif</p>',
          reasons: [
            ['<p>Terdapat pemborosan kata karena makna jamak dinyatakan dua kali.</p>', true],
            ['<p>Kalimat tidak memiliki predikat.</p>', false],
            ['<p>Kata <em>para</em> sudah menyatakan jamak sehingga kata ulang tidak perlu.</p>', true],
          ],
        },
      ],
      1,
      {
        html: '<p>Kata <em>para</em> sudah bermakna jamak, sehingga <em>siswa-siswa</em> menjadi bentuk mubazir. Kalimat efektif: <em>Para siswa berkumpul di lapangan upacara.</em></p>',
      },
      { chapter: 'LBI-04', difficulty: 4, points: 5.5 },
    ),
  ],
};

/**
 * Backs 304001 to 304003. Question 304002 asks about "accompanied" in the last sentence, so that
 * word has to stay there when the text is edited. Details decide 304003 as well: "more than 70
 * kilograms" and smelling with the forked tongue make B and D true, "carnivores" rules out A, and
 * "only on a few islands" rules out C. The passage id differs from that of LITERASI_PASSAGE, which
 * keeps the two texts distinguishable.
 */
const KOMODO_PASSAGE = {
  id: '7003',
  html:
    '<p><strong>The Komodo Dragon</strong></p>' +
    '<p>The Komodo dragon is the largest living lizard in the world. It lives only on a few islands in East Nusa Tenggara, including Komodo, Rinca and Flores. An adult can grow up to three metres long and weigh more than 70 kilograms.</p>' +
    '<p>Komodo dragons are carnivores. They hunt deer, wild pigs and buffalo, and they can smell food from several kilometres away using their forked tongue. Because their habitat is small, the species is protected, and visitors must be accompanied by a ranger.</p>',
};

/**
 * Option lists differ in length, five entries in the first two questions and four in the last two,
 * so a key must be a letter present in its own list. The prompt of 304004 is a template literal
 * because the image source comes from INLINE_BADGE_SRC, a base64 data URI already computed when
 * its module loaded; the picture therefore travels inside the HTML and needs no separate media
 * file. That question describes its sign in the prompt and passes no passage. Points total 3 ×
 * 4.25 + 3.25 = 16.
 */
export const LITERASI_BAHASA_INGGRIS: SubtestDef = {
  id: 304,
  name: 'Literasi dalam Bahasa Inggris',
  abbrev: 'LBE',
  minutes: 10,
  questions: [
    pgb(
      '304001',
      '<p>What is the main idea of the text?</p>',
      [
        ['A', 'The Komodo dragon is a unique, protected lizard of East Nusa Tenggara.'],
        ['B', 'Tourists like to visit Rinca island.'],
        ['C', 'Deer are the favourite food of every lizard.'],
        ['D', 'Rangers hunt Komodo dragons on Flores.'],
        ['E', 'Lizards can grow up to ten metres long.'],
      ],
      'A',
      {
        html: '<p>Both paragraphs describe the Komodo dragon: where it lives, its size, its food and its protection.</p>',
      },
      { passage: KOMODO_PASSAGE, chapter: 'LBE-01', difficulty: 2, points: 4.25 },
    ),
    pgb(
      '304002',
      '<p>The word <em>&quot;accompanied&quot;</em> in the last sentence is closest in meaning to &hellip;</p>',
      [
        ['A', 'followed'],
        ['B', 'forbidden'],
        ['C', 'welcomed'],
        ['D', 'escorted'],
        ['E', 'replaced'],
      ],
      'D',
      {
        html: '<p><em>Accompanied by a ranger</em> means a ranger goes with the visitors, that is <strong>escorted</strong>.</p>',
      },
      { passage: KOMODO_PASSAGE, chapter: 'LBE-02', difficulty: 3, points: 4.25 },
    ),
    pbk(
      '304003',
      '<p>Which statements are TRUE according to the text? (choose 2)</p>',
      [
        ['A', 'Komodo dragons eat plants.'],
        ['B', 'An adult Komodo dragon can weigh more than 70 kilograms.'],
        ['C', 'Komodo dragons live on every island of Indonesia.'],
        ['D', 'They use their tongue to smell food.'],
      ],
      ['B', 'D'],
      {
        html: '<p>B and D are stated in the text. A is wrong (carnivores), C is wrong (only a few islands).</p>',
      },
      { passage: KOMODO_PASSAGE, chapter: 'LBE-01', difficulty: 2, points: 4.25 },
    ),
    pgb(
      '304004',
      `<p>You see this sign at the entrance of Komodo National Park: <img src="${INLINE_BADGE_SRC}" width="48" height="48" alt="sign"> <strong>&quot;Stay on the trail. Wild animals.&quot;</strong></p><p>The sign most likely means &hellip;</p>`,
      [
        ['A', 'Visitors may feed the animals.'],
        ['B', 'Visitors should be careful and keep to the path.'],
        ['C', 'The park is closed today.'],
        ['D', 'Animals are kept in cages.'],
      ],
      'B',
      {
        html: '<p>A warning sign with <em>stay on the trail</em> asks visitors to be careful and not leave the path.</p>',
      },
      { chapter: 'LBE-03', difficulty: 1, points: 3.25 },
    ),
  ],
};

/**
 * The {{root_media}} marker in 305001 has no dollar sign and is plain text to TypeScript, so the
 * builder receives it unchanged. In 305002 the key 1 selects "Tidak": 0.8 × 0.9 = 0.72 of the
 * price remains, a 28% discount, which makes the first two reasons under it true. The keys of
 * 305003 are bare digits: 4 × 3 × 1.5 = 18, and 18 × 1000 gives '18000' without the thousands dot
 * that the explanation prints. In 305004, [0, 1, 0] holds a column index per statement, 0 for
 * "Benar (B)", so adding a statement needs an entry at the same position.
 */
export const PENALARAN_MATEMATIKA: SubtestDef = {
  id: 305,
  name: 'Penalaran Matematika',
  abbrev: 'PM',
  minutes: 12,
  questions: [
    pgb(
      '305001',
      '<p>Perhatikan segitiga siku-siku ABC berikut.</p><p><img src="{{root_media}}/segitiga-siku.png" width="280" height="210" alt="Segitiga siku-siku ABC"></p><p>Jika AB = 8 cm dan AC = 6 cm, panjang BC adalah &hellip;</p>',
      [
        ['A', '7 cm'],
        ['B', '9 cm'],
        ['C', '10 cm'],
        ['D', '12 cm'],
        ['E', '14 cm'],
      ],
      'C',
      {
        html: '<p>Dengan teorema Pythagoras: BC<sup>2</sup> = 8<sup>2</sup> + 6<sup>2</sup> = 64 + 36 = 100, sehingga BC = <strong>10 cm</strong>.</p>',
      },
      { chapter: 'PM-01', difficulty: 2, points: 4.25 },
    ),
    pbb(
      '305002',
      '<p>Sebuah toko memberi diskon 20%, lalu diskon tambahan 10% dari harga setelah diskon pertama. Apakah total diskonnya 30%?</p>',
      [
        {
          text: '<p>Ya</p>',
          reasons: [
            ['<p>20% + 10% = 30%.</p>', false],
            ['<p>Kedua diskon dihitung dari harga awal.</p>', false],
          ],
        },
        {
          text: '<p>Tidak</p>',
          reasons: [
            ['<p>Diskon kedua dihitung dari harga yang sudah turun.</p>', true],
            ['<p>Total diskon sebenarnya 28%.</p>', true],
            ['<p>Diskon selalu dijumlahkan.</p>', false],
          ],
        },
      ],
      1,
      {
        html: '<p>Harga akhir = 0,8 &times; 0,9 = 0,72 dari harga awal, jadi total diskon <strong>28%</strong>, bukan 30%.</p>',
      },
      { chapter: 'PM-02', difficulty: 4, points: 5.5 },
    ),
    essayMulti(
      '305003',
      '<p>Sebuah kolam berbentuk balok berukuran 4 m &times; 3 m &times; 1,5 m terisi penuh air.</p>',
      ['<p>a. Volume air dalam m<sup>3</sup></p>', '<p>b. Volume air dalam liter</p>'],
      ['18', '18000'],
      {
        html: '<p>V = 4 &times; 3 &times; 1,5 = 18 m<sup>3</sup> = 18 &times; 1.000 liter = 18.000 liter.</p>',
      },
      { chapter: 'PM-03', difficulty: 3, points: 5.25 },
    ),
    pbt(
      '305004',
      '<p>Tentukan benar atau salah setiap pernyataan berikut.</p>',
      ['Benar (B)', 'Salah (S)'],
      [
        '<p>Jumlah dua bilangan ganjil selalu genap.</p>',
        '<p>Hasil kali dua bilangan ganjil selalu genap.</p>',
        '<p>Kuadrat bilangan genap selalu genap.</p>',
      ],
      [0, 1, 0],
      {
        html: '<p>Ganjil + ganjil = genap (benar); ganjil &times; ganjil = ganjil (salah); (2k)<sup>2</sup> = 4k<sup>2</sup> genap (benar).</p>',
      },
      { chapter: 'PM-04', difficulty: 3, points: 4.5 },
    ),
  ],
};
