/*
 * Feeds small JSON literals to the campus readers and checks the typed fields that come out. The
 * cases separate three outcomes: a value taken over, a default or null for an absent one, and
 * UnexpectedReplyError for one of the wrong type. Most literals hold just the keys under test,
 * which also shows that the other keys may be left out.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { applicantChartPoints } from '../domain/programme-detail';
import { campusChoiceFromJson, replyEvent } from './campus-choice-model';
import { programmeDetailFromJson, programmeFromJson } from './programme-model';
import { universityFromJson } from './university-model';

/**
 * The event is fixed here, so the cases below need to supply just the keys of the item itself.
 */
const choice = (json: Record<string, unknown>) => campusChoiceFromJson(json, '12', 'Seri 2');

describe('campus choice reader', () => {
  it.each([
    ['an integer passing grade', { passing_grade: 350 }, 'passingGrade', 350],
    ['a real passing grade', { passing_grade: 350.5 }, 'passingGrade', 350.5],
    ['no passing grade', {}, 'passingGrade', null],
    ['the last applicant figure', { peminat: [{ jml: 120 }, { jml: 150 }] }, 'peminat', '150'],
    ['an empty applicant list', { peminat: [] }, 'peminat', null],
    ['a bare applicant number', { peminat: 42 }, 'peminat', null],
    ['the last capacity figure', { data_tampung: [{ jml: 60 }, { jml: 72 }] }, 'dayaTampung', '72'],
    ['no programme', { id_jurusan: null }, 'idJurusan', null],
  ])('%s', (_name, json, field, expected) => {
    // The cast only satisfies the compiler, because the table gives field names as plain strings;
    // at run time each row reads the field it names.
    expect(choice(json)[field as 'peminat']).toEqual(expected);
  });

  it('carries the event of the whole reply', () => {
    // The event comes from the two extra arguments, not from the item's own JSON.
    expect(choice({ pilihan: 1 })).toMatchObject({ pilihan: 1, kodeTob: '12', namaTob: 'Seri 2' });
  });

  it.each([
    ['no "tob"', {}, { kodeTob: '0', namaTob: null }],
    ['a number as the name', { tob: { kode_tob: 'A1', nama_tob: 7 } }, { kodeTob: 'A1', namaTob: null }],
    [
      'a number as the code',
      { tob: { kode_tob: 12, nama_tob: 'Seri 2' } },
      { kodeTob: '12', namaTob: 'Seri 2' },
    ],
    ['no code', { tob: { nama_tob: 'Seri 2' } }, { kodeTob: '0', namaTob: 'Seri 2' }],
  ])('reads the event of a reply with %s', (_name, data, expected) => {
    // The code is brought to text whatever its type, so 12 becomes '12', but a name is accepted
    // only as text, so 7 becomes null. A missing code still leaves the name readable.
    expect(replyEvent(data)).toEqual(expected);
  });

  // Date counts months from zero, so 2 stands for March. 12:06:07 at +07:00 is the same instant as
  // 05:06:07 UTC. The rows without a zone build their expected value with the local constructor,
  // which lets them pass in whatever time zone the tests run.
  it.each([
    ['with a UTC designator', '2025-03-04T05:06:07Z', Date.UTC(2025, 2, 4, 5, 6, 7)],
    ['with an offset', '2025-03-04T12:06:07+07:00', Date.UTC(2025, 2, 4, 5, 6, 7)],
    ['without a zone, as a local time', '2025-03-04T05:06:07', new Date(2025, 2, 4, 5, 6, 7).getTime()],
    ['as a bare date', '2025-03-04', new Date(2025, 2, 4).getTime()],
    ['with a fraction', '2025-03-04T05:06:07.250Z', Date.UTC(2025, 2, 4, 5, 6, 7, 250)],
  ])('reads a date %s', (_name, tanggal, ms) => {
    expect(choice({ tanggal }).tanggal?.getTime()).toBe(ms);
  });

  // 2025 is not a leap year, so 29 February must be refused and not rolled over to 1 March. The
  // last rows show that numeric text is not converted either.
  it.each([
    ['a date that is no ISO-8601', { tanggal: '04/03/2025' }],
    ['a day the month lacks', { tanggal: '2025-02-29T00:00:00' }],
    ['a date that is a number', { tanggal: 20250304 }],
    ['a text as the programme id', { id_jurusan: '17' }],
    ['a text as the passing grade', { passing_grade: '350' }],
  ])('fails on %s', (_name, json) => {
    expect(() => choice(json)).toThrow(UnexpectedReplyError);
  });
});

describe('search and detail readers', () => {
  it('reads a university with defaults, and without an id', () => {
    // The id alone defaults to null; the texts default to empty strings.
    expect(universityFromJson({}).fields).toEqual({
      idUniversitas: null,
      namaUniversitas: '',
      akronimUniversitas: '',
      jenis: '',
    });
    expect(universityFromJson({ id_universitas: 1001, nama_universitas: 'UI' }).idUniversitas).toBe(1001);
  });

  // The rows give the two places different lists, so the result shows which one won. With neither
  // present the reader yields an empty list, not null.
  it.each([
    ['inside "info" before the top level', { info: { peminat: [1] }, peminat: [2] }, [1]],
    ['the top level without "info"', { peminat: [2] }, [2]],
    ['neither', {}, []],
  ])("reads a programme's applicants from %s", (_name, json, expected) => {
    expect(programmeFromJson(json).peminat).toEqual(expected);
  });

  it('reads a detail, 0 without a passing grade, and fails without "info"', () => {
    // This detail has no "passing_grade", which is what brings out the default of 0. The failing
    // call further down differs by lacking "info", the one key a detail cannot do without.
    const detail = programmeDetailFromJson({
      id_jurusan: 5,
      info: { peminat: [{ x: 2023, y: 900 }], tampung: [{ x: 2023, y: 40 }] },
    });
    expect(detail.passingGrade).toBe(0);
    expect(detail.tampung).toEqual([{ x: 2023, y: 40 }]);
    expect(() => programmeDetailFromJson({ id_jurusan: 5 })).toThrow(UnexpectedReplyError);
  });

  it('turns a series into chart points in order', () => {
    // The axes change names on the way: y becomes jml and x becomes tahun. A null series is
    // allowed and gives no points.
    expect(applicantChartPoints([{ x: 2023, y: 900 }])).toEqual([{ jml: 900, tahun: 2023 }]);
    expect(applicantChartPoints(null)).toEqual([]);
  });
});
