/**
 * Generates a repeatable list of study programmes by combining each university with the first 11
 * to 14 entries of a shared template list. The university's kind and a number derived from the
 * programme id vary the template's figures, so no random source or stored table is needed.
 * Everything is computed once at load into PROGRAMMES, which programmeById searches. Ids are built
 * from university id and template position, so the order of the templates is part of the data.
 */
export interface UniversityDef {
  /**
   * Four digits; programmesOf appends two more for the programme, so ids must be unique here for
   * programme ids to be unique.
   */
  id: number;
  name: string;
  acronym: string;
  /**
   * One of 'PTN-BH', 'PTN-BLU' or 'PTN-Satker'. Any other text is treated like 'PTN-Satker' when
   * the figures are scaled.
   */
  kind: string;
}

/** Ids by region: 1xxx Jawa, 2xxx Sumatera, 3xxx the other islands. */
export const UNIVERSITIES: UniversityDef[] = [
  [1001, 'Universitas Indonesia', 'UI', 'PTN-BH'],
  [1002, 'Institut Teknologi Bandung', 'ITB', 'PTN-BH'],
  [1003, 'Universitas Gadjah Mada', 'UGM', 'PTN-BH'],
  [1004, 'Institut Pertanian Bogor', 'IPB', 'PTN-BH'],
  [1005, 'Universitas Airlangga', 'UNAIR', 'PTN-BH'],
  [1006, 'Institut Teknologi Sepuluh Nopember', 'ITS', 'PTN-BH'],
  [1007, 'Universitas Diponegoro', 'UNDIP', 'PTN-BH'],
  [1008, 'Universitas Padjadjaran', 'UNPAD', 'PTN-BH'],
  [1009, 'Universitas Brawijaya', 'UB', 'PTN-BH'],
  [1010, 'Universitas Negeri Yogyakarta', 'UNY', 'PTN-BH'],
  [1011, 'Universitas Sebelas Maret', 'UNS', 'PTN-BH'],
  [1012, 'Universitas Pendidikan Indonesia', 'UPI', 'PTN-BH'],
  [1013, 'Universitas Negeri Semarang', 'UNNES', 'PTN-BH'],
  [1014, 'Universitas Jenderal Soedirman', 'UNSOED', 'PTN-BLU'],
  [1015, 'Universitas Negeri Jakarta', 'UNJ', 'PTN-BLU'],
  [2001, 'Universitas Sumatera Utara', 'USU', 'PTN-BH'],
  [2002, 'Universitas Andalas', 'UNAND', 'PTN-BH'],
  [2003, 'Universitas Sriwijaya', 'UNSRI', 'PTN-BLU'],
  [2004, 'Universitas Riau', 'UNRI', 'PTN-BLU'],
  [2005, 'Universitas Lampung', 'UNILA', 'PTN-BLU'],
  [2006, 'Universitas Syiah Kuala', 'USK', 'PTN-BH'],
  [2007, 'Universitas Jambi', 'UNJA', 'PTN-BLU'],
  [2008, 'Institut Teknologi Sumatera', 'ITERA', 'PTN-Satker'],
  [3001, 'Universitas Hasanuddin', 'UNHAS', 'PTN-BH'],
  [3002, 'Universitas Udayana', 'UNUD', 'PTN-BLU'],
  [3003, 'Universitas Mulawarman', 'UNMUL', 'PTN-BLU'],
  [3004, 'Universitas Lambung Mangkurat', 'ULM', 'PTN-BLU'],
  [3005, 'Universitas Sam Ratulangi', 'UNSRAT', 'PTN-BLU'],
  [3006, 'Universitas Tanjungpura', 'UNTAN', 'PTN-BLU'],
  [3007, 'Universitas Mataram', 'UNRAM', 'PTN-BLU'],
  [3008, 'Universitas Nusa Cendana', 'UNDANA', 'PTN-BLU'],
  [3009, 'Universitas Pattimura', 'UNPATTI', 'PTN-Satker'],
  [3010, 'Universitas Cenderawasih', 'UNCEN', 'PTN-Satker'],
  [3011, 'Universitas Palangka Raya', 'UPR', 'PTN-Satker'],
  [3012, 'Universitas Tadulako', 'UNTAD', 'PTN-BLU'],
  [3013, 'Institut Teknologi Kalimantan', 'ITK', 'PTN-Satker'],
].map(([id, name, acronym, kind]) => ({
  id: id as number,
  name: name as string,
  acronym: acronym as string,
  kind: kind as string,
}));

/**
 * Base figures shared by all universities; programmesOf scales or shifts them before they reach a
 * ProgrammeDef.
 */
interface ProgrammeTemplate {
  name: string;
  group: 'SAINTEK' | 'SOSHUM';
  field: string;
  description: string;
  careers: string;
  applicants: number;
  capacity: number;
  passingGrade: number;
}

/**
 * Append new entries at the end. Inserting or reordering changes existing programme ids, and
 * ENROLMENTS stores some of them. Universities with 11 programmes leave out the last three
 * entries. The cast below switches off type checking of the rows, so a value in the wrong position
 * goes unnoticed by the compiler.
 */
const TEMPLATES: ProgrammeTemplate[] = [
  [
    'Pendidikan Dokter',
    'SAINTEK',
    'Ilmu Kesehatan',
    'Mempelajari ilmu kedokteran dasar dan klinis untuk mendiagnosis serta menangani penyakit.',
    'Dokter umum, peneliti kesehatan, dosen',
    3200,
    120,
    712.5,
  ],
  [
    'Teknik Informatika',
    'SAINTEK',
    'Ilmu Komputer',
    'Mempelajari pemrograman, algoritma, jaringan, dan rekayasa perangkat lunak.',
    'Pengembang perangkat lunak, analis data, konsultan TI',
    2900,
    110,
    688.2,
  ],
  [
    'Teknik Sipil',
    'SAINTEK',
    'Ilmu Teknik',
    'Merancang dan membangun infrastruktur seperti jembatan, jalan, dan gedung.',
    'Insinyur struktur, kontraktor, perencana kota',
    1800,
    100,
    641.75,
  ],
  [
    'Farmasi',
    'SAINTEK',
    'Ilmu Kesehatan',
    'Mempelajari obat-obatan, formulasi, dan pelayanan kefarmasian.',
    'Apoteker, peneliti obat, industri farmasi',
    1700,
    80,
    655.4,
  ],
  [
    'Matematika',
    'SAINTEK',
    'MIPA',
    'Mempelajari struktur, pola, dan pemodelan matematika.',
    'Aktuaria, analis keuangan, guru, peneliti',
    900,
    70,
    602.3,
  ],
  [
    'Biologi',
    'SAINTEK',
    'MIPA',
    'Mempelajari makhluk hidup dari tingkat sel hingga ekosistem.',
    'Peneliti, konservasionis, analis laboratorium',
    850,
    75,
    590.8,
  ],
  [
    'Agroteknologi',
    'SAINTEK',
    'Ilmu Pertanian',
    'Mempelajari teknologi budidaya tanaman dan pengelolaan lahan.',
    'Konsultan pertanian, peneliti, wirausaha agribisnis',
    700,
    90,
    571.25,
  ],
  [
    'Ilmu Hukum',
    'SOSHUM',
    'Ilmu Sosial',
    'Mempelajari sistem hukum, peraturan perundang-undangan, dan penegakannya.',
    'Advokat, jaksa, hakim, notaris',
    2600,
    150,
    652.6,
  ],
  [
    'Manajemen',
    'SOSHUM',
    'Ekonomi dan Bisnis',
    'Mempelajari pengelolaan organisasi, pemasaran, keuangan, dan sumber daya manusia.',
    'Manajer, konsultan bisnis, wirausaha',
    2400,
    140,
    645.15,
  ],
  [
    'Akuntansi',
    'SOSHUM',
    'Ekonomi dan Bisnis',
    'Mempelajari pencatatan, pelaporan, dan audit keuangan.',
    'Akuntan, auditor, konsultan pajak',
    2000,
    120,
    639.9,
  ],
  [
    'Ilmu Komunikasi',
    'SOSHUM',
    'Ilmu Sosial',
    'Mempelajari komunikasi massa, jurnalistik, dan hubungan masyarakat.',
    'Jurnalis, humas, pembuat konten',
    2100,
    90,
    633.45,
  ],
  [
    'Psikologi',
    'SOSHUM',
    'Ilmu Sosial',
    'Mempelajari perilaku dan proses mental manusia.',
    'Psikolog, konselor, HRD',
    2300,
    100,
    648.7,
  ],
  [
    'Pendidikan Bahasa Inggris',
    'SOSHUM',
    'Ilmu Pendidikan',
    'Menyiapkan guru bahasa Inggris yang profesional.',
    'Guru, penerjemah, penulis',
    1100,
    80,
    598.35,
  ],
  [
    'Hubungan Internasional',
    'SOSHUM',
    'Ilmu Sosial',
    'Mempelajari politik, ekonomi, dan diplomasi antarnegara.',
    'Diplomat, analis kebijakan, staf organisasi internasional',
    1900,
    70,
    660.05,
  ],
].map(([name, group, field, description, careers, applicants, capacity, passingGrade]) => ({
  name,
  group,
  field,
  description,
  careers,
  applicants,
  capacity,
  passingGrade,
})) as ProgrammeTemplate[];

/**
 * Holds the university object itself, not a copy, so all programmes of a campus share one.
 */
export interface ProgrammeDef {
  id: number;
  university: UniversityDef;
  name: string;
  group: string;
  field: string;
  description: string;
  careers: string;
  /**
   * True for exactly the SOSHUM programmes.
   */
  crossProgramme: boolean;
  passingGrade: number;
  /** Per year, oldest first. */
  applicants: { year: number; count: number }[];
  /**
   * Same years and order as applicants, so the two arrays can be read by the same index.
   */
  capacity: { year: number; count: number }[];
}

/** A fixed value in [-0.5, 0.5) per seed, so the figures differ between programmes but not between runs. */
function spread(seed: number): number {
  // Only the last three digits of the seed matter because of the modulo: 100101 gives 101 * 761 =
  // 76861, remainder 861, so 0.361. With six-digit seeds the product stays far below 2^53 and is
  // therefore exact.
  return ((seed * 2654435761) % 1000) / 1000 - 0.5;
}

/**
 * The position of a year, not its value, drives the growth in applicants, so adding a year in
 * front would shift the figures of all later ones.
 */
export const YEARS = [2022, 2023, 2024, 2025, 2026];

/**
 * The number of programmes follows from the id alone: 1003 % 4 is 3, so 14 programmes, while 1004
 * gets 11. More than 14 would need more templates, as slice simply stops at the end.
 */
function programmesOf(university: UniversityDef): ProgrammeDef[] {
  // Bigger campuses offer more programmes: 11 to 14, so every list spans two pages.
  const count = 11 + (university.id % 4);
  // Lowers applicants, capacity and passing grade together. The grade loses (1 - prestige) * 80
  // points: 0, 20 or 36.
  const prestige = university.kind === 'PTN-BH' ? 1 : university.kind === 'PTN-BLU' ? 0.75 : 0.55;
  return TEMPLATES.slice(0, count).map((t, i) => {
    // University 1001 with the first template gives 100101. Two digits leave room for 99
    // programmes per university before ids run into the next one.
    const id = university.id * 100 + i + 1;
    // Spread moves applicants by up to 20 percent either way: for 100101 the scale is 1 * (1 +
    // 0.361 * 0.4) = 1.1444.
    const scale = prestige * (1 + spread(id) * 0.4);
    // For 100101, applicants in 2022 are 3200 * 1.1444 * 0.85, rounded to 3113, and the factor
    // rises by 0.06 a year. Capacity is 120 * 1.2 = 144, plus 5 in 2023 and 2025. The grade uses
    // the seed id + 7 so that it does not move in step with applicants: 712.5 - 0.312 * 20 =
    // 706.26. Multiplying by 100 before rounding keeps two decimals.
    return {
      id,
      university,
      name: t.name,
      group: t.group,
      field: t.field,
      description: t.description,
      careers: t.careers,
      crossProgramme: t.group === 'SOSHUM',
      passingGrade: Math.round((t.passingGrade - (1 - prestige) * 80 + spread(id + 7) * 20) * 100) / 100,
      applicants: YEARS.map((year, y) => ({
        year,
        count: Math.round(t.applicants * scale * (0.85 + y * 0.06)),
      })),
      capacity: YEARS.map((year, y) => ({
        year,
        count: Math.round(t.capacity * (0.9 + prestige * 0.3) + (y % 2) * 5),
      })),
    };
  });
}

/**
 * Runs at load, so it must stay below TEMPLATES and YEARS. Programmes are grouped by university,
 * in the order of UNIVERSITIES.
 */
export const PROGRAMMES: ProgrammeDef[] = UNIVERSITIES.flatMap(programmesOf);

/**
 * Scans the whole list and gives undefined for an unknown id, including a template position the
 * university does not offer: 100414 is missing because 1004 has only 11.
 */
export function programmeById(id: number): ProgrammeDef | undefined {
  return PROGRAMMES.find((p) => p.id === id);
}
