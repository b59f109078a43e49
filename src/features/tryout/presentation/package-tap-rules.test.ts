/*
 * Checks the tap rules and the arguments for the timed exam with two tables of cases. The digit
 * that opens a case name in the first table is the place of the rule in `packageTapOutcome`,
 * counted from the top. There the tapped package is P and the one before it, if there is one, is
 * Q.
 */
import { tryoutEvent, tryoutPackage } from '../test/tryout-fixtures';
import { type PackageTapOutcome, packageTapOutcome } from './package-tap-rules';
import { timedExamArguments } from './timed-exam-arguments';

/**
 * Both times cross midnight when shown 7 hours on: 23:30 on 31 January becomes 06:30 on 1
 * February, and 17:00 on 10 February becomes 00:00 on the 11th.
 */
const running = tryoutEvent({
  tanggal_mulai: '2026-01-31T23:30:00',
  tanggal_berakhir: '2026-02-10T17:00:00',
});
const ended = tryoutEvent({ is_tob_berakhir: true });
/**
 * Neither text can be read as a date, and the messages are expected to show "-" in its place.
 */
const garbled = tryoutEvent({ tanggal_mulai: 'nanti', tanggal_berakhir: 'nanti' });
const done = tryoutPackage('Q', { is_pernah_mengerjakan: true, is_selesai: true });
const open = tryoutPackage('Q', {});
const started = { is_pernah_mengerjakan: true };
/**
 * Leaves out `is_selesai`, so the submit case depends on the fixture's package being unfinished by
 * default.
 */
const expired = { is_pernah_mengerjakan: true, is_waktu_habis: true };

/**
 * The expected messages are written out in full, so changing any wording in the rules means
 * changing it here too.
 */
const submit = (k: string): PackageTapOutcome => ({
  kind: 'submit',
  title: `Paket ${k}`,
  message: `Waktu ${k} sudah habis namun kamu belum mengumpulkan. Klik kumpulkan untuk mengumpulkan, sobat!`,
});
const doneAlert = (end: string): PackageTapOutcome => ({
  kind: 'alert',
  title: 'Tryout sudah dikerjakan',
  message: `Hai Sobat! Kamu sudah mengerjakan Tryout ini, tapi belum bisa lihat solusi karena Tryout baru akan berakhir pada ${end}`,
});
const notYet = (k: string, start: string): PackageTapOutcome => ({
  kind: 'alert',
  title: `Tryout ${k}`,
  message: `Hai Sobat! Tryout ini baru akan dimulai pada ${start}. Saat ini sobat hanya bisa melihat kisi-kisi saja. Yuk persiapkan diri kamu untuk raih hasil yang maksimal!`,
});

describe('package tap rules', () => {
  // Each row holds the name, the fields set on P, the event, the package before and the expected
  // outcome. The first row matches both rule 1 and rule 2, so it fails if their order is swapped.
  it.each<[string, Record<string, unknown>, typeof running | null, typeof open | null, PackageTapOutcome]>([
    ['1: expired and unsubmitted, even in an ended event', expired, ended, null, submit('P')],
    ['2: an ended event opens even a package never started', {}, ended, open, { kind: 'open' }],
    [
      '2: a started package resumes although the one before is not done',
      started,
      running,
      open,
      { kind: 'open' },
    ],
    [
      '3: the one before is not done',
      { is_tob_mulai: true },
      running,
      open,
      {
        kind: 'alert',
        message: 'Kamu harus mengerjakan paket Q sebelum bisa mengerjakan paket P Sobat',
      },
    ],
    ['4: open window, predecessor done', { is_tob_mulai: true }, running, done, { kind: 'confirmStart' }],
    [
      '4: the first package never meets rule 3',
      { is_tob_mulai: true },
      running,
      null,
      { kind: 'confirmStart' },
    ],
    [
      '4 done: the end shown 7 hours on',
      { is_tob_mulai: true, ...started, is_selesai: true },
      running,
      done,
      doneAlert('[00:00] 11 Feb 2026'),
    ],
    [
      '4 done without an event',
      { is_tob_mulai: true, ...started, is_selesai: true },
      null,
      null,
      doneAlert('null'),
    ],
    [
      '4 done with an unreadable end',
      { is_tob_mulai: true, ...started, is_selesai: true },
      garbled,
      null,
      doneAlert('-'),
    ],
    ['5: not started yet', { is_tob_mulai: false }, running, done, notYet('P', '[06:30] 01 Feb 2026')],
    ['5 without an event', { is_tob_mulai: false }, null, null, notYet('P', 'null')],
    ['5 with an unreadable start', { is_tob_mulai: false }, garbled, null, notYet('P', '-')],
  ])('%s', (_, fields, event, before, outcome) => {
    // `toEqual` ignores undefined properties, so the alert of rule 3 passes with its title simply
    // absent.
    expect(packageTapOutcome(tryoutPackage('P', fields), event, before)).toEqual(outcome);
  });
});

describe('timed screen arguments', () => {
  // The last two values are the expected subtest and whether solutions may be seen. A finished
  // package with active subtest 3 still opens at 1, while a resumed one with 2 opens at 2.
  it.each([
    ['a done package reviews from 1 with solutions', { is_selesai: true, urutan_aktif: 3 }, running, 1, true],
    ['a resumed package goes to its active subtest', { ...started, urutan_aktif: 2 }, running, 2, false],
    ['a resumed package without an active subtest starts at 1', started, running, 1, false],
    ['an ended event allows solutions', {}, ended, 1, true],
    ['no event allows none', {}, null, 1, false],
  ])('%s', (_, fields, event, urutan, solutions) => {
    const pkg = tryoutPackage('P', { kode_tob: 1203, ...fields });
    const args = timedExamArguments(pkg, event, '2026-01-10T02:00:00');
    // Compares only the properties listed, so further arguments would not fail the test.
    expect(args).toMatchObject({
      urutan,
      isBolehLihatSolusi: solutions,
      kodeTOB: 1203,
      kodePaket: 'P',
      tanggalMulai: '2026-01-10T02:00:00',
      selectedTOB: event,
      selectedPaket: pkg,
    });
  });
});
