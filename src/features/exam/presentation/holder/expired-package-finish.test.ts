/*
 * Checks that the finish built for a package whose time ran out carries the submission's
 * identifying values into both request bodies.
 */
import { registration, schoolYear, student } from '@/features/exam/test/exam-fixtures';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';
import { expiredPackageFinishEvent } from './expired-package-finish';

describe('expiredPackageFinishEvent', () => {
  it('builds both bodies from the student’s own year and the event code, and never pops', () => {
    const ayu = student;
    const pkg = { kode_paket: 'SNBT3-P4' } as TryoutPackage;
    const event = expiredPackageFinishEvent({
      noRegister: registration,
      tahunAjaran: schoolYear,
      kodeTob: 1203,
      student: ayu,
      package: pkg,
    });
    // The submission holds no nama_jenis_produk, so that entry comes from ProcessAnswersBody
    // itself; the finish body below goes without it.
    expect(event.processBody.toJson()).toEqual({
      no_register: registration,
      tahun_ajaran: schoolYear,
      kode_tob: 1203,
      kode_paket: 'SNBT3-P4',
      nama_jenis_produk: 'e-RUVA',
    });
    expect(event.finishBody.toJson()).toEqual({
      no_register: registration,
      tahun_ajaran: schoolYear,
      kode_tob: 1203,
      kode_paket: 'SNBT3-P4',
    });
    // With popAfter false, finishExam leaves the navigator alone on success and on failure alike.
    expect([event.student, event.popAfter, event.selectedPackage]).toEqual([ayu, false, pkg]);
  });
});
