/*
 * Holds the sample server's mutable state in memory: a movable clock, the issued tokens and each
 * student's progress. The constructor calls reset, which walks the enrolments and rebuilds
 * finished, running or partly answered packages, with every time counted back from the moment of
 * seeding. A token leads to a registration number, and that number leads to the student's progress
 * through progressOf. Progress objects are handed out live, not copied, so a change a caller makes
 * to one is a change to this state.
 */
import { randomBytes } from 'node:crypto';
import { VAK_STYLE_OF } from './data/bank/vak';
import { findPackage } from './data/catalogue';
import { ENROLMENTS } from './data/enrolments';
import { schoolYearOf } from './data/school-year';
import type { PackageDef, SeedAnswers, SubtestDef } from './data/types';
import { vakPackageByCode } from './data/vak-packages';
import type { Json } from './envelope';
import { isEmptyAnswer, wrongAnswer } from './scoring';

export interface SavedAnswer {
  id_soal: string;
  nomor_soal_siswa: number;
  tipe_soal: string;
  jawaban: Json;
  is_ragu: boolean;
  at: number;
}

/** One student's work on one package (timed tryout or vak test). */
export interface PackageProgress {
  startedAt: number;
  device: { merk: string; versi: string; versi_os: string } | null;
  /**
   * Null until the answers are processed. The seeds give it the same moment as finishedAt.
   */
  processedAt: number | null;
  finishedAt: number | null;
  /** Subtest order (1-based) to the answers saved in it, by question id. */
  answers: Map<number, Map<string, SavedAnswer>>;
  /** The subtest of the last saved answer. */
  lastUrutan: number;
}

/** A package started now on the device the start request names (`merk`, `versi`, `versi_os`). */
export function startedProgress(startedAt: number, body: Record<string, unknown>): PackageProgress {
  // The casts check nothing at run time, so the three device fields must already have passed as
  // texts, as startRules demands.
  return {
    startedAt,
    device: { merk: body.merk as string, versi: body.versi as string, versi_os: body.versi_os as string },
    processedAt: null,
    finishedAt: null,
    answers: new Map(),
    lastUrutan: 1,
  };
}

export interface CampusPick {
  programmeId: number;
  at: number;
}

export interface StudentProgress {
  packages: Map<string, PackageProgress>;
  vak: Map<string, PackageProgress>;
  /**
   * Two fixed slots, first and second choice; null marks an empty slot, so the second can be
   * filled while the first is not.
   */
  choices: [CampusPick | null, CampusPick | null];
  /** Earlier choices, oldest first. */
  history: CampusPick[];
  subjects: number[];
}

const MINUTE = 60_000;

function seedAnswers(
  subtests: SubtestDef[],
  pattern: SeedAnswers,
  at: number,
): Map<number, Map<string, SavedAnswer>> {
  const answers = new Map<number, Map<string, SavedAnswer>>();
  subtests.forEach((subtest, s) => {
    const saved = new Map<string, SavedAnswer>();
    subtest.questions.forEach((q, i) => {
      // Numbers the questions across subtests, so the pattern shifts from one to the next:
      // question index 3 of the second subtest gets n = 13.
      const n = s * 10 + i;
      let jawaban: Json | undefined;
      // The wrong-answer test comes before the blank test and wins when both match. With ten
      // questions in the first subtest, "mostly-right" makes 3 and 8 wrong, leaves 7 blank and
      // answers the rest with the key. In "mixed", 7 matches both tests and so is wrong, while 3
      // is blank.
      if (pattern === 'mostly-right')
        jawaban = n % 5 === 3 ? wrongAnswer(q) : n % 9 === 7 ? undefined : q.key;
      else if (pattern === 'mixed') jawaban = n % 3 === 1 ? wrongAnswer(q) : n % 4 === 3 ? undefined : q.key;
      else if (pattern === 'first-subtest')
        jawaban = s === 0 && i < 3 ? (i === 1 ? wrongAnswer(q) : q.key) : undefined;
      if (jawaban === undefined || isEmptyAnswer(jawaban)) return;
      saved.set(q.id, {
        id_soal: q.id,
        nomor_soal_siswa: i + 1,
        tipe_soal: q.type,
        jawaban,
        is_ragu: n % 7 === 2,
        at,
      });
    });
    // A subtest without answers gets no entry, so the highest key is the last subtest worked on;
    // reset derives lastUrutan from it.
    if (saved.size > 0) answers.set(s + 1, saved);
  });
  return answers;
}

/** A vak test answered mostly "often" for visual statements: a visual learner. */
function seedVakAnswers(
  subtests: SubtestDef[],
  upTo: number,
  at: number,
): Map<number, Map<string, SavedAnswer>> {
  const answers = new Map<number, Map<string, SavedAnswer>>();
  subtests.slice(0, upTo).forEach((subtest, s) => {
    const saved = new Map<string, SavedAnswer>();
    subtest.questions.forEach((q, i) => {
      const style = VAK_STYLE_OF.get(q.id);
      // The column is the index vakReport looks up in VAK_POINTS. Kinestetik statements alternate
      // between 0 and 1 by position; auditorial ones, and ids without a style, get 2.
      const column = style === 'visual' ? 0 : style === 'kinestetik' ? (i % 2 === 0 ? 0 : 1) : 2;
      saved.set(q.id, {
        id_soal: q.id,
        nomor_soal_siswa: i + 1,
        tipe_soal: q.type,
        jawaban: [column],
        is_ragu: false,
        at,
      });
    });
    answers.set(s + 1, saved);
  });
  return answers;
}

/**
 * All seeded packages share this one object, so replace a package's device instead of changing its
 * fields.
 */
const SEED_DEVICE = { merk: 'samsung samsung SM-A546E', versi: '1.0.0(1)', versi_os: 'Android 14 SDK 34' };

export class SampleState {
  /** Added to the real clock; tests move time forward with the clock control. */
  private clockOffsetMs = 0;
  seededAt = 0;
  storeVersion = '1.0.0';
  storeReleaseNotes = 'Perbaikan tampilan laporan dan peningkatan kestabilan.';
  readonly tokens = new Map<string, string>();
  readonly students = new Map<string, StudentProgress>();

  constructor() {
    this.reset();
  }

  now(): number {
    // Code that compares times with the stored ones should use this and not Date.now(), or it will
    // ignore advanceClock.
    return Date.now() + this.clockOffsetMs;
  }

  /** The school year of the seeded data (fixed at the seed, not moved by the clock). */
  schoolYear(): string {
    return schoolYearOf(new Date(this.seededAt));
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  reset(): void {
    // The offset goes back to zero together with the new seededAt, so now() starts level with the
    // seeded times.
    this.clockOffsetMs = 0;
    this.seededAt = Date.now();
    this.storeVersion = '1.0.0';
    this.tokens.clear();
    this.students.clear();
    const ago = (minutes: number) => this.seededAt - minutes * MINUTE;
    for (const enrolment of ENROLMENTS) {
      // The subjects are copied so that later edits stay out of ENROLMENTS and the next reset
      // starts from the same data.
      const progress: StudentProgress = {
        packages: new Map(),
        vak: new Map(),
        choices: [null, null],
        history: [],
        subjects: [...enrolment.subjects],
      };
      for (const seed of enrolment.packages) {
        const found = findPackage(seed.kode_paket) as { pkg: PackageDef };
        // Answers are dated five minutes after the start: a package started 60 minutes ago has
        // answers saved 55 minutes ago.
        const answers = seedAnswers(found.pkg.subtests, seed.answers, ago(seed.startedMinutesAgo - 5));
        progress.packages.set(seed.kode_paket, {
          startedAt: ago(seed.startedMinutesAgo),
          device: SEED_DEVICE,
          processedAt: seed.finishedMinutesAgo === undefined ? null : ago(seed.finishedMinutesAgo),
          finishedAt: seed.finishedMinutesAgo === undefined ? null : ago(seed.finishedMinutesAgo),
          answers,
          lastUrutan: Math.max(1, ...answers.keys()),
        });
      }
      for (const seed of enrolment.vakSeeds) {
        const pkg = vakPackageByCode(seed.kode_paket);
        if (!pkg) continue;
        // An unfinished vak test has only its first subtest answered. A finished one has them all
        // and ends 20 minutes after its start.
        const answered = seed.finished ? pkg.subtests.length : 1;
        const finishedAt = seed.finished ? ago(seed.startedMinutesAgo - 20) : null;
        progress.vak.set(seed.kode_paket, {
          startedAt: ago(seed.startedMinutesAgo),
          device: SEED_DEVICE,
          processedAt: finishedAt,
          finishedAt,
          answers: seedVakAnswers(pkg.subtests, answered, ago(seed.startedMinutesAgo - 5)),
          lastUrutan: answered,
        });
      }
      if (enrolment.campus) {
        const [first, second] = enrolment.campus.choices;
        progress.choices = [
          first === null ? null : { programmeId: first, at: ago(30 * 24 * 60) },
          second === null ? null : { programmeId: second, at: ago(30 * 24 * 60) },
        ];
        progress.history = enrolment.campus.history.map((h) => ({
          programmeId: h.id,
          at: ago(h.daysAgo * 24 * 60),
        }));
      }
      this.students.set(enrolment.no_register, progress);
    }
  }

  progressOf(noRegister: string): StudentProgress {
    let progress = this.students.get(noRegister);
    if (!progress) {
      // An unknown number gets an empty record that is stored at once, so what the caller writes
      // to it is still there on the next call.
      progress = { packages: new Map(), vak: new Map(), choices: [null, null], history: [], subjects: [] };
      this.students.set(noRegister, progress);
    }
    return progress;
  }

  issueToken(noRegister: string): string {
    // Twenty random bytes give 40 hex digits after the prefix. Earlier tokens of the same student
    // stay valid, since nothing is removed here.
    const token = `ruva_${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, noRegister);
    return token;
  }

  studentOfToken(token: string): string | undefined {
    return this.tokens.get(token);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Every issued token stops working, as after a server-side expiry. */
  expireTokens(): void {
    this.tokens.clear();
  }
}
