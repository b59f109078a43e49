import { Student } from '../features/session/domain/student';

/** A signed-in student of class XII; only the number and the school year vary. */
export const studentOf = (noRegister: string, tahunAjaran = '2025/2026') =>
  new Student({
    noRegister,
    namaLengkap: '-',
    email: '-',
    nomorHp: '-',
    tahunAjaran,
    idSekolah: 0,
    namaSekolah: '',
    idSekolahKelas: 0,
    namaSekolahKelas: '-',
    idTingkatKelas: 12,
    isBolehPilihPtn: true,
  });
