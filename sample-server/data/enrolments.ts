/*
 * Describes, per student, which events and questionnaires are open to them and what work exists
 * before the server starts. The entries hold only codes and ids: no_register points to STUDENTS,
 * events and packages to the catalogue, campus to PROGRAMMES. Times are offsets in minutes, so the
 * seeded work keeps its place within the event windows, which are relative as well.
 */
import type { Enrolment } from './types';

/**
 * Minutes in a day, 1440, because the seeds count in minutes while event windows count in days.
 */
const DAY = 24 * 60;

/**
 * A start must be the larger number, as it lies further back: 30 * DAY + 50 to 30 * DAY is a
 * sitting of 50 minutes. Without finishedMinutesAgo the package was never submitted, and a package
 * with no seed was not started. Seeded work must fall inside its event's window: SNBT2-P1, 30 days
 * ago, fits -40 to -10. Programme ids depend on template order: 100202 is university 1002, second
 * template.
 */
export const ENROLMENTS: Enrolment[] = [
  {
    no_register: '240312120001',
    events: [1201, 1202, 1203, 1204, 1205],
    packages: [
      {
        kode_paket: 'SNBT2-P1',
        startedMinutesAgo: 30 * DAY + 50,
        finishedMinutesAgo: 30 * DAY,
        answers: 'mostly-right',
      },
      {
        kode_paket: 'SNBT2-P2',
        startedMinutesAgo: 29 * DAY + 40,
        finishedMinutesAgo: 29 * DAY,
        answers: 'mixed',
      },
      {
        kode_paket: 'SNBT3-P1',
        startedMinutesAgo: 2 * DAY + 35,
        finishedMinutesAgo: 2 * DAY,
        answers: 'mostly-right',
      },
      { kode_paket: 'SNBT3-P2', startedMinutesAgo: 14, answers: 'first-subtest' },
      { kode_paket: 'SNBT3-P4', startedMinutesAgo: 90, answers: 'first-subtest' },
    ],
    vakPackages: ['VAK-SMA-01', 'VAK-SMA-02'],
    vakSeeds: [
      { kode_paket: 'VAK-SMA-01', startedMinutesAgo: 20 * DAY, finished: true },
      { kode_paket: 'VAK-SMA-02', startedMinutesAgo: 60, finished: false },
    ],
    campus: {
      choices: [100101, 100202],
      history: [
        { id: 300102, daysAgo: 120 },
        { id: 100104, daysAgo: 60 },
      ],
    },
    subjects: [311, 314],
    summary:
      'SMA kelas XII with dream-campus permission and the richest data: an ended, scored event with a report, charts and PDF (Seri 2); an ended event never worked on (Seri 1, every package opens in review); a running event with a finished package, a blocking package resumable at subtest 2, a locked package and a package whose time ran out unsubmitted (Seri 3); a running event with packages not started (US Kelas XII); an upcoming event (Seri 4); a finished VAK package with its report and a VAK package in progress; two dream-campus choices with history.',
  },
  {
    no_register: '240309090002',
    events: [902, 903],
    packages: [
      {
        kode_paket: 'SMP9-US1',
        startedMinutesAgo: 30 * DAY + 45,
        finishedMinutesAgo: 30 * DAY,
        answers: 'mostly-right',
      },
      { kode_paket: 'SMP9-P1', startedMinutesAgo: DAY + 30, finishedMinutesAgo: DAY, answers: 'mixed' },
    ],
    vakPackages: ['VAK-SMP-01'],
    vakSeeds: [],
    subjects: [],
    summary:
      'SMP kelas 9: an ended, scored event with report and PDF; a running event with a finished non-blocking package (answer counts only) and a blocking package not started; a VAK package not started; no dream campus (class level below 10).',
  },
  {
    no_register: '240306060003',
    events: [603],
    packages: [],
    vakPackages: ['VAK-SD-01'],
    vakSeeds: [],
    subjects: [],
    summary:
      'SD kelas 6: one running event whose first package is open and whose second is locked behind it; nothing worked on yet, so reports are not available; a VAK package not started.',
  },
  {
    no_register: '240310100004',
    events: [],
    packages: [],
    vakPackages: ['VAK-SMA-01'],
    vakSeeds: [],
    subjects: [],
    summary:
      'SMA kelas X without dream-campus permission and without any tryout event: the empty states of the event list, the report and the dream campus.',
  },
  {
    no_register: '240312120005',
    events: [1203],
    packages: [],
    vakPackages: [],
    vakSeeds: [],
    subjects: [],
    summary:
      'Signed in on another device already: every login is refused with a message, so the login screen shows its device-identifier panel.',
  },
];

/**
 * Returns the shared entry itself, so a change made to it is seen by later callers. An unknown
 * number gives undefined, which differs from a student whose events list is empty.
 */
export function enrolmentOf(noRegister: string): Enrolment | undefined {
  return ENROLMENTS.find((e) => e.no_register === noRegister);
}
