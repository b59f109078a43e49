// @vitest-environment node
import type { RunningSampleServer } from '../../sample-server/app';
import { FakeNavigator } from '../core/navigation/fake-navigator';
import { ApiClient } from '../core/network/api-client';
import { dataList, dataMap, type JsonMap } from '../core/network/api-reply';
import { BlocStatus } from '../core/state/bloc-status';
import type { QuestionItem } from '../features/exam/domain/question-item';
import { ExamController } from '../features/exam/presentation/holder/exam-controller';
import {
  type ExamEvent,
  ProcessAnswersEvent,
  SaveAnswerEvent,
  SelectExamQuestionEvent,
} from '../features/exam/presentation/holder/exam-events';
import { RemainingTimeController } from '../features/exam/presentation/holder/remaining-time-controller';
import {
  finishExamEventFor,
  loadExamEventFor,
  processAnswersBodyFor,
  saveTimedAnswerFor,
  type TimedExamArguments,
} from '../features/exam/presentation/timed/timed-exam-requests';
import { registerExamDependencies } from '../features/exam/register-exam-dependencies';
import { examRouteStack } from '../features/exam/test/exam-harness';
import { StudentModel } from '../features/session/data/student-model';
import type { Student } from '../features/session/domain/student';
import { PackageRemoteDataSourceImpl } from '../features/tryout/data/package-remote-data-source-impl';
import { TryoutEventModel } from '../features/tryout/data/tryout-event-model';
import { TryoutPackageModel } from '../features/tryout/data/tryout-package-model';
import { TryoutRemoteDataSourceImpl } from '../features/tryout/data/tryout-remote-data-source-impl';
import { StartPackageBody } from '../features/tryout/domain/start-package-body';
import type { TryoutEvent } from '../features/tryout/domain/tryout-event';
import type { TryoutPackage } from '../features/tryout/domain/tryout-package';
import { fakeAppContext } from './fake-app-context';
import { type LocalApi, startLocalApi } from './local-api-server';

/** A valid answer of each question type, taken from the question's own options. */
function answerFor(question: QuestionItem): unknown {
  // Every answer is built only from the options the server sent, so the same question always
  // yields the same answer. The test relies on that: it calls this function once to save an answer
  // and again to work out what must be shown and stored.
  const opsi = question.opsi;
  // A missing or non-array entry counts as an empty list, so the cases below give an empty answer
  // instead of throwing.
  const list = (key: string) => (Array.isArray(opsi[key]) ? (opsi[key] as JsonMap[]) : []);
  // The first property name of the first option serves as its label; with no options it is
  // undefined.
  const firstKey = () => Object.keys(list('opsi')[0] ?? {})[0];
  switch (question.tipe_soal) {
    case 'PGB':
      return firstKey();
    case 'PBK':
    case 'PBCT':
      return [firstKey()];
    case 'PBM':
      // Each option is paired with the match at its own index, and -1 marks an option with no
      // match left: four options and three matches give [0, 1, 2, -1].
      return list('opsi').map((_, i) => (i < list('jodoh').length ? i : -1));
    case 'PBT':
      // Alternates 0 and 1 by position, so both values are sent as soon as there are two options.
      return list('opsi').map((_, i) => i % 2);
    case 'PBB': {
      const reasons = (list('opsi')[0]?.alasan as JsonMap[] | undefined) ?? [];
      // Only the first reason gets a verdict, 1 when its isbenar is true and 0 otherwise; the rest
      // stay -1. Three reasons with a correct first one give [1, -1, -1].
      return { opsi: 0, alasan: reasons.map((r, i) => (i > 0 ? -1 : r.isbenar === true ? 1 : 0)) };
    }
    case 'ESSAY':
      return 'Karena luasnya bertambah dua kali lipat.';
    case 'ESSAY NUMERIK':
      return '42';
    case 'ESSAY MAJEMUK':
      return list('soal').map((_, i) => `jawaban ${i + 1}`);
    default:
      // Here the keys sit directly on opsi, not inside a list of options. An empty opsi gives
      // null, which the test later treats as no answer.
      return Object.keys(opsi)[0] ?? null;
  }
}

type Logged = { method: string; path: string; query: Record<string, string>; body: JsonMap };

/**
 * What a withdrawn answer must look like on the wire, by question type. A type not listed here is
 * expected to be sent as null.
 */
const emptyAnswers: Record<string, unknown> = {
  PGB: '',
  PBK: [],
  PBCT: [],
  PBM: [],
  PBT: [],
  PBB: {},
  ESSAY: '',
  'ESSAY NUMERIK': '',
  'ESSAY MAJEMUK': [],
};

describe('sitting a package through the examination engine against the local API server', () => {
  let local: LocalApi;
  let server: RunningSampleServer;
  let api: ApiClient;

  // Reads local at call time, because it is assigned only once beforeAll has run.
  const control = <T>(path: string, init?: RequestInit): Promise<T> => local.control<T>(path, init);

  beforeAll(async () => {
    local = await startLocalApi();
    ({ server, api } = local);
  });

  afterAll(async () => {
    // If the server failed to start, local is still undefined here, and the optional call keeps
    // that first error from being followed by a second.
    await local?.close();
  });

  // Columns are the title, register number, tryout code, package code and whether subtests are
  // timed one by one. The last one steers the branches below.
  it.each([
    ['without blocking time', '240306060003', 603, 'SD6-P1', false],
    ['with blocking time, moving on when each subtest time is up', '240309090002', 903, 'SMP9-P2', true],
    ['with reasoned choices and multi-part essays', '240312120001', 1204, 'US12-P1', false],
  ])(
    'sits a package %s: every answer saved with its exact body, processed and finished',
    async (_, noRegister, tryoutCode, packageCode, blocking) => {
      // The rows share one server, and the checks at the end compare its whole request log with
      // this row's bodies, so each row has to start from a reset.
      await control('/reset', { method: 'POST' });
      const token = server.signIn(noRegister);
      const readToken = () => token;
      const student: Student = StudentModel.fromJson(
        dataMap(await api.apiGet(`/mobile/v1/auth/detail-siswa/${noRegister}`, token)),
      );
      const events = dataList(
        await api.apiGet('/mobile/v1/ruva/list/tob', token, {
          no_register: noRegister,
          list_id_produk: '',
          tahun_ajaran: student.tahunAjaran,
        }),
      ).map((e) => TryoutEventModel.fromJson(e));
      const event: TryoutEvent = events.find((e) => e.kode_tob === tryoutCode)!;
      const packages = await new TryoutRemoteDataSourceImpl(api, readToken).fetchPackages({
        no_register: noRegister,
        kode_tob: tryoutCode,
        tahun_ajaran: event.tahun_ajaran,
      });
      const chosen: TryoutPackage = packages
        .map((p) => TryoutPackageModel.fromJson(p))
        .find((p) => p.kode_paket === packageCode)!;
      // Guards the row's own assumptions: the package has not been sat yet, and the server agrees
      // with the blocking flag the later branches use.
      expect([chosen.is_pernah_mengerjakan, chosen.is_blocking_time]).toEqual([false, blocking]);
      const started = await new PackageRemoteDataSourceImpl(api, readToken).postStartPackage(
        new StartPackageBody(
          noRegister,
          tryoutCode,
          packageCode,
          student.tahunAjaran,
          chosen.total_waktu_paket,
          'Test Brand Model',
          '1.0.0(1)',
          'Android 14 SDK 34',
        ).toJson(),
      );

      const app = fakeAppContext({ navigator: new FakeNavigator(examRouteStack) });
      app.locator.registerLazySingleton(ApiClient, () => api);
      registerExamDependencies(app.locator, readToken);
      const remaining = new RemainingTimeController();
      const completed: Array<TryoutPackage | null> = [];
      const controller = new ExamController(app.context, {
        remainingTime: () => remaining,
        completePackage: (_, __, pkg) => completed.push(pkg),
      });
      const { bars } = app;
      const sentBodies: JsonMap[] = [];
      const pending: Promise<void>[] = [];
      // Stands between the save helper and the controller. It serialises each save body before the
      // controller handles the event, and keeps the returned promise so the test can wait for it.
      // Events added straight to the controller are not recorded.
      const screen = {
        add: (e: ExamEvent) => {
          if (e instanceof SaveAnswerEvent) sentBodies.push(e.body.toJson());
          const handled = controller.add(e);
          pending.push(handled);
          return handled;
        },
      };
      const args: TimedExamArguments = {
        kodePaket: packageCode,
        kodeTOB: tryoutCode,
        isBlockingTime: chosen.is_blocking_time,
        isBolehLihatSolusi: false,
        urutan: 1,
        tanggalMulai: String(started.tanggal_mulai ?? ''),
        listKelompokUjian: chosen.list_kelompok_ujian,
        selectedTOB: event,
        selectedPaket: chosen,
        isPernahMengerjakan: false,
      };

      // Sit every subtest in order, answering every question; the first answer of the
      // first subtest is withdrawn again, so the server gets the empty answer of its type.
      const expected = new Map<number, Array<{ id_soal: string; jawaban: unknown; is_ragu: boolean }>>();
      for (const subtest of chosen.list_kelompok_ujian) {
        await controller.add(loadExamEventFor(args, student, subtest.urutan, subtest.urutan === 1));
        expect(controller.state.status).toBe(BlocStatus.success);
        expect(controller.state.subtestOrder).toBe(subtest.urutan);
        const questions = controller.state.questions ?? [];
        expect(questions.length).toBeGreaterThan(0);
        for (let index = 0; index < questions.length; index++) {
          // Selection comes first because the save below is given the controller's state as it
          // stands at that moment.
          await controller.add(new SelectExamQuestionEvent(index));
          const answer = answerFor(questions[index]);
          expect(
            await saveTimedAnswerFor(screen, questions[index], controller.state, args, student, answer),
          ).toBe(true);
          // splice(0) empties the list while handing over its promises, so each save has settled
          // before the next question is selected.
          await Promise.all(pending.splice(0));
        }
        if (subtest.urutan === 1) {
          await controller.add(new SelectExamQuestionEvent(0));
          await saveTimedAnswerFor(screen, questions[0], controller.state, args, student, null);
          await Promise.all(pending.splice(0));
        }
        // The last subtest is left out: its processing comes with the finish event after the loop.
        if (blocking && subtest.urutan < chosen.list_kelompok_ujian.length) {
          // The subtest's time runs out: the server's clock moves on and the screen processes.
          await control('/clock', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ advanceMs: subtest.waktu_pengerjaan * 1000 }),
          });
          await controller.add(new ProcessAnswersEvent(processAnswersBodyFor(args, student)));
        }
        // Read afresh from the controller, so this also proves that the answers survive
        // processing. The withdrawn first answer must show as null.
        const shown = (controller.state.questions ?? []).map((q) => q.jawabanSiswa);
        const answers = questions.map((q, i) => (subtest.urutan === 1 && i === 0 ? null : answerFor(q)));
        expect(shown).toEqual(answers);
        // Null answers are dropped, so with ten questions in the first subtest the server is
        // expected to hold nine.
        expected.set(
          subtest.urutan,
          questions
            .map((q, i) => ({ id_soal: q.id_soal, jawaban: answers[i], is_ragu: false }))
            .filter((a) => a.jawaban !== null),
        );
      }
      expect(bars.toasts).toEqual([]);
      // The package time is in minutes and the countdown in seconds, so 90 becomes 5400.
      if (!blocking) expect(remaining.state.seconds).toBe(chosen.total_waktu_paket * 60);

      await controller.add(finishExamEventFor(args, student));
      expect(bars.toasts.map((t) => t.message)).toEqual([`Berhasil Mengumpulkan paket ${packageCode}`]);
      expect(completed).toEqual([chosen]);
      expect(remaining.state.seconds).toBe(0);

      // The server received each body exactly as built, keys in order, and holds every answer.
      const saves = await control<Logged[]>('/requests?path=/mobile/v1/ruva/simpan-jawaban');
      expect(saves.map((r) => r.body)).toEqual(sentBodies);
      // toEqual ignores key order and undefined properties, so the key lists are compared
      // separately.
      expect(saves.map((r) => Object.keys(r.body))).toEqual(sentBodies.map((b) => Object.keys(b)));
      // Index 0 is the original answer to the first question; the next body for the same question
      // in subtest 1 is its withdrawal.
      const cleared = sentBodies.find(
        (b, i) => i > 0 && b.id_soal === sentBodies[0].id_soal && b.urutan === 1,
      );
      expect(cleared?.jawaban).toEqual(emptyAnswers[String(cleared?.tipe_soal)] ?? null);
      for (const [path, body] of [
        [
          '/mobile/v1/ruva/olah-data-jawaban',
          {
            no_register: noRegister,
            tahun_ajaran: event.tahun_ajaran,
            kode_tob: tryoutCode,
            kode_paket: packageCode,
            nama_jenis_produk: 'e-RUVA',
          },
        ],
        [
          '/mobile/v1/ruva/selesai',
          {
            no_register: noRegister,
            tahun_ajaran: event.tahun_ajaran,
            kode_tob: tryoutCode,
            kode_paket: packageCode,
          },
        ],
      ] as const) {
        const logged = await control<Logged[]>(`/requests?path=${path}`);
        // With blocking time, three subtests give two calls from the loop and one from finishing.
        // Without it, finishing makes the only call.
        const times = path.endsWith('olah-data-jawaban') && blocking ? chosen.list_kelompok_ujian.length : 1;
        expect(logged.map((r) => r.body)).toEqual(Array(times).fill(body));
        expect(Object.keys(logged[0].body)).toEqual(Object.keys(body));
      }

      const progress = await control<{
        packages: Record<
          string,
          { processedAt: string | null; finishedAt: string | null; answers: Record<string, unknown[]> }
        >;
      }>(`/students/${noRegister}`);
      const sat = progress.packages[packageCode];
      expect(sat.processedAt).not.toBeNull();
      expect(sat.finishedAt).not.toBeNull();
      for (const [urutan, answers] of expected) {
        // Stored order does not matter here. The length check below rules out extras, such as a
        // withdrawn answer that was kept.
        expect(sat.answers[String(urutan)]).toEqual(expect.arrayContaining(answers));
        expect(sat.answers[String(urutan)]).toHaveLength(answers.length);
      }
    },
  );
});
