/**
 * Maps a numeric school class id to its class name, school level and grade through a fixed table,
 * with a stand-by row for ids the table lacks. The ids are kept as text, so a lookup has to turn
 * its number into a string first.
 */
export interface SchoolClassRow {
  id: string;
  kelas: string;
  tingkat: string;
  tingkatKelas: string;
}

/**
 * Ids follow neither the grade nor the row order: 11 SMA IPA is "12", while 11 SMA MIA is "34".
 * Some numbers have no row, such as 33 and 40. The SMK rows carry the level "SMA".
 */
const rows: ReadonlyArray<[id: string, kelas: string, tingkat: string, tingkatKelas: string]> = [
  ['1', '1 SD DASAR', 'SD', '1'],
  ['2', '2 SD DASAR', 'SD', '2'],
  ['3', '3 SD DASAR', 'SD', '3'],
  ['4', '4 SD DASAR', 'SD', '4'],
  ['5', '5 SD DASAR', 'SD', '5'],
  ['6', '6 SD DASAR', 'SD', '6'],
  ['7', '7 SMP UMUM', 'SMP', '7'],
  ['8', '8 SMP UMUM', 'SMP', '8'],
  ['9', '9 SMP UMUM', 'SMP', '9'],
  ['10', '10 SMA MIA', 'SMA', '10'],
  ['34', '11 SMA MIA', 'SMA', '11'],
  ['35', '12 SMA MIA', 'SMA', '12'],
  ['12', '11 SMA IPA', 'SMA', '11'],
  ['14', '12 SMA IPA', 'SMA', '12'],
  ['13', '11 SMA IPS', 'SMA', '11'],
  ['15', '12 SMA IPS', 'SMA', '12'],
  ['11', '10 SMA IIS', 'SMA', '10'],
  ['36', '11 SMA IIS', 'SMA', '11'],
  ['37', '12 SMA IIS', 'SMA', '12'],
  ['39', '12 SMA IPC', 'SMA', '12'],
  ['18', '10 SMK AKUNTANSI', 'SMA', '10'],
  ['38', '11 SMK AKUNTANSI', 'SMA', '11'],
  ['32', '12 SMK AKUNTANSI', 'SMA', '12'],
  ['16', '10 SMK TEKNOLOGI', 'SMA', '10'],
  ['19', '11 SMK TEKNOLOGI', 'SMA', '11'],
  ['22', '12 SMK TEKNOLOGI', 'SMA', '12'],
  ['17', '10 SMK PARIWISATA', 'SMA', '10'],
  ['20', '11 SMK PARIWISATA', 'SMA', '11'],
  ['23', '12 SMK PARIWISATA', 'SMA', '12'],
  ['25', '10 SMA UMUM', 'SMA', '10'],
  ['41', '12 SMA UMUM', 'SMA', '12'],
  ['26', '11 UMUM UMUM', 'SMA', '11'],
  ['27', '12 UMUM UMUM', 'SMA', '12'],
  ['28', '13 ALUMNI IPA', 'ALUMNI', '13'],
  ['29', '13 ALUMNI IPS', 'ALUMNI', '13'],
  ['30', '13 UMUM UMUM', 'Other', '13'],
  ['31', '0 UMUM UMUM', 'Other', '0'],
];

/**
 * Ids must stay unique, since a later row with the same id would replace the earlier one here.
 */
const byId = new Map(
  rows.map(([id, kelas, tingkat, tingkatKelas]) => [id, { id, kelas, tingkat, tingkatKelas }]),
);
const fallback: SchoolClassRow = { id: '0', kelas: 'Undefined', tingkat: 'Other', tingkatKelas: '0' };

/** The school class of a package's `id_sekolah_kelas`; an id no row has gives "Other". */
export function schoolClassOf(idSekolahKelas: number): SchoolClassRow {
  // A Map does not match the number 34 to the key "34", hence the conversion. 34 gives the level
  // "SMA"; 33 gives the fallback.
  return byId.get(String(idSekolahKelas)) ?? fallback;
}
