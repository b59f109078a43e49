// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerKeyItemFromJson } from '../src/features/exam/data/answer-key-item-model';
import { questionSetFromJson } from '../src/features/exam/data/question-set-model';
import { savedAnswerSetFromJson } from '../src/features/exam/domain/saved-answer-model';
import { StudentModel } from '../src/features/session/data/student-model';
import { BlueprintGroupModel } from '../src/features/tryout/data/blueprint-model';
import { TryoutEventModel } from '../src/features/tryout/data/tryout-event-model';
import { TryoutPackageModel } from '../src/features/tryout/data/tryout-package-model';
import { EVENTS } from './data/catalogue';
import { enrolmentOf } from './data/enrolments';
import { schoolYearOf } from './data/school-year';
import { STUDENTS } from './data/students';
import { startTestServer } from './test-support';

// The application's own JSON readers over every sample reply: the data must read as the client expects.
let t: Awaited<ReturnType<typeof startTestServer>>;
/**
 * School year of the seeding moment, sent with the event, package, question and answer calls so
 * that they address the seeded data.
 */
let year: string;

beforeAll(async () => {
  t = await startTestServer();
  year = schoolYearOf(new Date(t.server.state.seededAt));
});
afterAll(() => t.server.close());

describe("the sample data read by the application's readers", () => {
  // One test per student, titled with the registration number. The list comes from the static
  // sample data, so it is ready at collection time, before the server starts. Students already
  // bound to a device are left out.
  it.each(STUDENTS.filter((s) => !s.boundDeviceId).map((s) => s.no_register))(
    'student %s',
    async (noRegister) => {
      // Takes a token straight from the server object, so these tests do not go through the login
      // endpoint.
      const token = t.server.signIn(noRegister);
      const detail = await t.call('GET', `/mobile/v1/auth/detail-siswa/${noRegister}`, { token });
      expect(StudentModel.fromJson(detail.body.data).noRegister).toBe(noRegister);

      const events = await t.call('GET', '/mobile/v1/ruva/list/tob', {
        token,
        query: { no_register: noRegister, list_id_produk: '', tahun_ajaran: year },
      });
      // A reader that throws on a row fails the test, so mapping the whole list is itself a check;
      // the count then shows that the student gets exactly as many events as the enrolment lists.
      const read = (events.body.data as unknown[]).map((e) => TryoutEventModel.fromJson(e));
      expect(read).toHaveLength(enrolmentOf(noRegister)!.events.length);

      // Walks down from event to package to subtest, taking the expected values from the catalogue
      // and the actual ones from the replies.
      for (const kodeTob of enrolmentOf(noRegister)!.events) {
        const event = EVENTS.find((e) => e.kode_tob === kodeTob)!;
        const list = await t.call('GET', '/mobile/v1/ruva/list/paket', {
          token,
          query: { no_register: noRegister, kode_tob: kodeTob, tahun_ajaran: year },
        });
        const packages = (list.body.data as unknown[]).map((p) => TryoutPackageModel.fromJson(p));
        // Compares the codes as ordered lists, so the server must keep the catalogue's package
        // order.
        expect(packages.map((p) => p.kode_paket)).toEqual(event.packages.map((p) => p.kode_paket));

        for (const pkg of event.packages) {
          const blueprint = await t.call('GET', '/mobile/v1/ruva/kisi-kisi', {
            token,
            query: { kode_paket: pkg.kode_paket },
          });
          // The blueprint must hold one group for each subtest of the package.
          expect((blueprint.body.data as unknown[]).map((g) => BlueprintGroupModel.fromJson(g))).toHaveLength(
            pkg.subtests.length,
          );
          // `urutan` counts from 1 while the subtests array counts from 0: for three subtests the
          // calls send 1, 2 and 3 and compare with indexes 0, 1 and 2.
          for (let urutan = 1; urutan <= pkg.subtests.length; urutan++) {
            const questions = await t.call('GET', '/mobile/v1/ruva/soal', {
              token,
              query: { kode_tob: kodeTob, kode_paket: pkg.kode_paket, tahun_ajaran: year, urutan },
            });
            // Moves on to the next subtest, so the saved answers of this one are not requested
            // either. Any other failing status goes on to the reader and the id comparison.
            if (questions.status === 403) continue; // not started and the event still running
            const set = questionSetFromJson(questions.body.data);
            // The question ids must come back in catalogue order, not just as the same set.
            expect(set.detail_soal.map((q) => q.id_soal)).toEqual(
              pkg.subtests[urutan - 1].questions.map((q) => q.id),
            );
            const saved = await t.call('GET', '/mobile/v1/ruva/jawaban/urutan', {
              token,
              query: {
                no_register: noRegister,
                kode_tob: kodeTob,
                kode_paket: pkg.kode_paket,
                tahun_ajaran: year,
                urutan,
              },
            });
            // The saved set must name the subtest that was asked for, whether or not it holds
            // answers.
            expect(savedAnswerSetFromJson(saved.body.data).urutan).toBe(urutan);
          }
          const keys = await t.call('GET', '/mobile/v1/ruva/kunci-jawaban', {
            token,
            query: {
              no_register: noRegister,
              kode_paket: pkg.kode_paket,
              kode_tob: kodeTob,
              tahun_ajaran: year,
              tanggal_mulai: '',
            },
          });
          // Packages whose keys are not given out are passed over, so the reader check below
          // covers only those answered with 200.
          if (keys.status !== 200) continue;
          // The id must be non-empty after reading; an empty text would fail as well as a missing
          // one.
          for (const row of keys.body.data as unknown[])
            expect(answerKeyItemFromJson(row).id_soal).toBeTruthy();
        }
      }
    },
  );
});
