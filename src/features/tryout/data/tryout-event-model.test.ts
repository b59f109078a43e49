/*
 * Checks that an event is read strictly, starting from one good sample and changing a key or two
 * per case. It also fixes which fields equality ignores.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { TryoutEventModel } from './tryout-event-model';

const sampleEventJson = {
  kode_tob: 7,
  nama_tob: 'RUVA 1',
  jenis_tob: 'UTBK',
  tahun_ajaran: '2025/2026',
  is_pernah_mengerjakan: false,
  jenis: 'try out',
  tanggal_mulai: '2026-01-01T08:00:00',
  tanggal_berakhir: '2026-02-01T08:00:00',
  menit_antar_soal: 0,
  is_bersyarat: false,
  is_to_merdeka: true,
  list_paket: ['P01', 'P02'],
};

describe('TryoutEventModel.fromJson', () => {
  it('reads an event whose nullable flags are absent or null', () => {
    // One flag is null and the other is absent; both must come out as null.
    const e = TryoutEventModel.fromJson({ ...sampleEventJson, is_tob_mulai: null });
    expect(e.kode_tob).toBe(7);
    expect(e.is_tob_mulai).toBeNull();
    expect(e.is_tob_berakhir).toBeNull();
    expect(e.list_paket).toEqual(['P01', 'P02']);
  });

  // Each row spoils one key of the good sample. Undefined acts as a missing key, and a single
  // number among the texts is enough to refuse list_paket.
  it.each([
    ['kode_tob', '7'],
    ['tanggal_berakhir', undefined],
    ['list_paket', ['P01', 2]],
    ['is_tob_mulai', 'true'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => TryoutEventModel.fromJson({ ...sampleEventJson, [key]: value })).toThrow(
      UnexpectedReplyError,
    );
  });

  it('compares without jenis_tob and the server flags; a worked-on copy keeps every other field', () => {
    const a = TryoutEventModel.fromJson(sampleEventJson);
    const b = TryoutEventModel.fromJson({ ...sampleEventJson, jenis_tob: 'X', is_tob_berakhir: true });
    expect(a.equals(b)).toBe(true);
    const worked = a.withWorkedOn(true);
    expect(worked.is_pernah_mengerjakan).toBe(true);
    // Putting the one changed flag back must give the original fields again.
    expect({ ...worked.fields, is_pernah_mengerjakan: false }).toEqual(a.fields);
  });
});
