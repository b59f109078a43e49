/*
 * Turns a student's stored answers in one event into counts, scores and an average, and shapes
 * that result as JSON for clients. Reading goes from the event's packages through their subtests
 * to the questions, merging by subtest id; scores are worked out only after all packages are
 * counted. The same report object feeds both the JSON and the PDF, so the two show the same
 * numbers. The student's chosen programmes are resolved separately, from the current state.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { eventByCode } from './data/catalogue';
import { enrolmentOf } from './data/enrolments';
import { reportTime } from './data/school-year';
import type { EventDef, QuestionDef, SubtestDef } from './data/types';
import { programmeById } from './data/universities';
import type { JsonObject } from './envelope';
import { eventWindow, hasEventEnded } from './progress';
import { isCorrectAnswer, isEmptyAnswer } from './scoring';
import type { SampleState } from './state';

export interface SubtestResult {
  subtest: SubtestDef;
  benar: number;
  salah: number;
  kosong: number;
  /**
   * Stays 0 while answers are counted; eventReport fills it in at the end.
   */
  nilai: number;
  /** Each question with the student's answer, for the per-question table of the PDF. */
  answers: {
    question: QuestionDef;
    packageCode: string;
    number: number;
    answer: unknown;
    correct: boolean;
  }[];
}

export interface EventReport {
  event: EventDef;
  results: SubtestResult[];
  /** Scores are published once a scored event has ended. */
  scored: boolean;
  average: number;
  zrmFile: string;
}

export const NILAI_MAX = 1000;
// Report files are fetched without credentials, so their names must not be guessable.
const FILE_SECRET = randomBytes(16);

/**
 * The same student and event give the same name as long as the process runs. The secret is drawn
 * at start, so names from before a restart no longer match.
 */
export function reportFileName(noRegister: string, kodeTob: number): string {
  const tag = createHmac('sha256', FILE_SECRET).update(`${noRegister}:${kodeTob}`).digest('hex').slice(0, 20);
  return `ZRM-${kodeTob}-${tag}.pdf`;
}

/**
 * Maps the share of correct answers to 250 up to 950, with two decimals: 7 of 10 gives 740, 1 of 3
 * gives 483.33. Without questions the score is 0, which avoids dividing by zero.
 */
function score(benar: number, total: number): number {
  return total === 0 ? 0 : Math.round((250 + 700 * (benar / total)) * 100) / 100;
}

/** The student's results in one event, over every package they worked on; none before any work. */
export function eventReport(state: SampleState, noRegister: string, kodeTob: number): EventReport | null {
  const event = eventByCode(kodeTob);
  if (!event || !enrolmentOf(noRegister)?.events.includes(kodeTob)) return null;
  const packages = state.progressOf(noRegister).packages;
  // Keyed by subtest id, so a subtest found in two packages becomes one result with added counts.
  // The map keeps the order of first appearance, which the reports then show.
  const bySubtest = new Map<number, SubtestResult>();
  let worked = false;
  for (const pkg of event.packages) {
    const progress = packages.get(pkg.kode_paket);
    if (!progress) continue;
    worked = true;
    pkg.subtests.forEach((subtest, s) => {
      const result = bySubtest.get(subtest.id) ?? {
        subtest,
        benar: 0,
        salah: 0,
        kosong: 0,
        nilai: 0,
        answers: [],
      };
      bySubtest.set(subtest.id, result);
      subtest.questions.forEach((question, i) => {
        // Answers are stored under the subtest's place in the package, from 1, and then the
        // question id; a gap at either level means unanswered.
        const answer = progress.answers.get(s + 1)?.get(question.id)?.jawaban;
        const correct = isCorrectAnswer(question, answer);
        // Emptiness is tested first, so each question lands in exactly one count and the three add
        // up to the total used for the score.
        if (isEmptyAnswer(answer)) result.kosong += 1;
        else if (correct) result.benar += 1;
        else result.salah += 1;
        result.answers.push({
          question,
          packageCode: pkg.kode_paket,
          number: i + 1,
          answer: answer ?? null,
          correct,
        });
      });
    });
  }
  if (!worked) return null;
  const results = [...bySubtest.values()];
  for (const r of results) r.nilai = score(r.benar, r.benar + r.salah + r.kosong);
  // A plain mean over subtests, whatever their number of questions: 740 and 600 average 670.
  const average = Math.round((results.reduce((sum, r) => sum + r.nilai, 0) / results.length) * 100) / 100;
  return {
    event,
    results,
    scored: event.scored && hasEventEnded(state, event),
    average,
    zrmFile: reportFileName(noRegister, kodeTob),
  };
}

/**
 * The choice number is taken before the gaps are filtered out: with only the second slot filled,
 * the single entry still has choice 2. Picks whose programme is unknown drop out too.
 */
export function chosenProgrammes(state: SampleState, noRegister: string) {
  return state
    .progressOf(noRegister)
    .choices.map((pick, i) => (pick ? { choice: i + 1, programme: programmeById(pick.programmeId) } : null))
    .filter((entry) => entry?.programme !== undefined) as {
    choice: number;
    programme: NonNullable<ReturnType<typeof programmeById>>;
  }[];
}

export function reportJson(state: SampleState, noRegister: string, report: EventReport): JsonObject {
  const data: JsonObject = {
    kode_tob: report.event.kode_tob,
    nama_tob: report.event.nama_tob,
    laporan_bsk: report.results.map((r) => ({
      id_kelompok_ujian: r.subtest.id,
      nama_kelompok_ujian: r.subtest.name,
      benar: r.benar,
      salah: r.salah,
      kosong: r.kosong,
    })),
  };
  // Before the event has ended, or when it is not a scored one, clients get the counts alone,
  // without scores or the PDF's name.
  if (report.scored) {
    data.laporan_irt = {
      penilaian: 'IRT',
      tanggal_akhir: reportTime(eventWindow(state, report.event).end),
      zrm_url: report.zrmFile,
      pilihan_ptn: chosenProgrammes(state, noRegister).map(({ programme }) => ({
        kode_kelompok_jurusan: programme.group === 'SAINTEK' ? 'IPA' : 'IPS',
        nama_kelompok_jurusan: programme.group,
        nama_perguruan_tinggi: programme.university.name,
        id_jurusan: programme.id,
        nama_jurusan: programme.name,
        nilai: report.average,
        pg: programme.passingGrade,
      })),
      tampil_solusi: true,
      nilai_kelompok_ujian: report.results.map((r) => ({
        nama_kelompok_ujian: r.subtest.name,
        singkatan_kelompok_ujian: r.subtest.abbrev,
        nilai: r.nilai,
        benar: r.benar,
        salah: r.salah,
        kosong: r.kosong,
        nilai_max: NILAI_MAX,
      })),
    };
  }
  return data;
}
