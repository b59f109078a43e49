/*
 * Builds a chosen-subject controller for tests on a real service locator, with the data source
 * swapped for a fake. Tests set replies on source, drive the controller, then read the states and
 * toasts it produced.
 */
import { ApiClient } from '@/core/network/api-client';
import { ServiceLocator } from '@/core/state/service-locator';
import { Student } from '@/features/session/domain/student';
import { fakeAppContext } from '@/test/fake-app-context';
import { ChosenSubjectRemoteDataSource } from '../domain/chosen-subject-remote-data-source';
import { ChosenSubjectController } from '../presentation/chosen-subject-controller';
import type { ChosenSubjectState } from '../presentation/chosen-subject-state';
import { registerSubjectDependencies } from '../register-subjects-dependencies';
import { FakeSubjectSource } from './fake-subject-source';

/**
 * Just the registration number is required; year and class can be varied, and the other details
 * are fixed.
 */
export function studentOf(noRegister: string, tahunAjaran = '2025/2026', idSekolahKelas = 41201): Student {
  return new Student({
    noRegister,
    namaLengkap: 'Ayu Lestari',
    email: 'ayu@example.test',
    nomorHp: '0812',
    tahunAjaran,
    idSekolah: 1,
    namaSekolah: 'SMA Negeri 8',
    idSekolahKelas,
    namaSekolahKelas: 'XII MIPA 2',
    idTingkatKelas: 12,
    isBolehPilihPtn: true,
  });
}

/** The chosen-subject holder over a fake source and fake message bars, recording every state. */
export function subjectHarness() {
  const source = new FakeSubjectSource();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  registerSubjectDependencies(locator, () => null);
  // Replaces the source registered one line above, while the use cases registered with it stay in
  // place.
  locator.override(ChosenSubjectRemoteDataSource, () => source);
  const app = fakeAppContext({ locator });
  const { bars } = app;
  const controller = new ChosenSubjectController(app.context);
  const states: ChosenSubjectState[] = [];
  // Subscribed before the controller is handed out, so changes a test triggers land in states.
  controller.subscribe((state) => states.push(state));
  return {
    source,
    controller,
    states,
    bars,
    // A function, so it reads the bars as they are when called.
    toasts: () => bars.toasts.map((t) => [t.type, t.message]),
    statuses: () => states.map((s) => s.status),
  };
}
