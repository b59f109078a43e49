/*
 * Assembles a real exam controller with fakes around it and returns the parts a test drives or
 * inspects. The dependencies are registered as in the app, then the data source is swapped, so the
 * real use cases run against the fake one. Events go in through the controller, and results show
 * up in the recorded states, completions, toasts and navigator.
 */
import { FakeNavigator } from '@/core/navigation/fake-navigator';
import { ApiClient } from '@/core/network/api-client';
import { type FakeClock, flushMicrotasks } from '@/core/state/fake-clock';
import { ServiceLocator } from '@/core/state/service-locator';
import type { Student } from '@/features/session/domain/student';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';
import type { FakePlatform } from '@/platform/fake-platform';
import { fakeAppContext } from '@/test/fake-app-context';
import { ExamRemoteDataSource } from '../domain/exam-remote-data-source';
import { ExamController } from '../presentation/holder/exam-controller';
import type { ExamState } from '../presentation/holder/exam-state';
import { RemainingTimeController } from '../presentation/holder/remaining-time-controller';
import { registerExamDependencies } from '../register-exam-dependencies';
import { FakeExamSource } from './fake-exam-source';

/** The stack under a running examination: splash, home, package list, question screen. */
export const examRouteStack = ['/', '/home', '/detail-ruva', '/soal-screen/timer'];

/** An examination holder over a fake data source, fake bars and a fake root navigator. */
export function examHarness(options: { clock?: FakeClock; device?: FakePlatform } = {}) {
  const source = new FakeExamSource();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  // The reader returns null, so no test touches the storage service for a token.
  registerExamDependencies(locator, () => null);
  // Must follow the registration it replaces. The real data source is registered lazily, so it has
  // not been built by this point.
  locator.override(ExamRemoteDataSource, () => source);
  const remaining = new RemainingTimeController();
  // Collects each call that reports a finished package, in order, in place of the work the app
  // would do.
  const completed: Array<{ student: Student | null; day: string; selectedPackage: TryoutPackage | null }> =
    [];
  const navigator = new FakeNavigator(examRouteStack);
  const app = fakeAppContext({ locator, navigator, clock: options.clock });
  const { bars } = app;
  const controller = new ExamController(app.context, {
    remainingTime: () => remaining,
    completePackage: (student, day, selectedPackage) => completed.push({ student, day, selectedPackage }),
    device: options.device,
  });
  const states: ExamState[] = [];
  // Subscribed after construction, so the list records the states delivered from here on.
  controller.subscribe((state) => states.push(state));
  return {
    source,
    controller,
    remaining,
    completed,
    states,
    bars,
    navigator,
    /** Lets every handler that the holder started, itself included, run to its end. */
    settle: () => flushMicrotasks(300),
    toastTexts: () => bars.toasts.map((t) => t.message),
    // Reads the state at the time of the call and gives the answers in question order, or null
    // while no questions are loaded.
    answers: () => controller.state.questions?.map((q) => q.jawabanSiswa) ?? null,
  };
}
