/*
 * Sets up the VAK package and test controllers over fake data sources, a fake navigator and a fake
 * platform, and hands a test everything it needs to drive and inspect them. The real registrations
 * are used, with only the two sources replaced, so a call runs from controller through use case to
 * fake. States, report sheet requests and toasts are collected for assertions.
 */
import { FakeNavigator } from '@/core/navigation/fake-navigator';
import { ApiClient } from '@/core/network/api-client';
import { flushMicrotasks } from '@/core/state/fake-clock';
import { ServiceLocator } from '@/core/state/service-locator';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { fakeAppContext } from '@/test/fake-app-context';
import { VakPackageRemoteDataSource } from '../domain/vak-package-remote-data-source';
import { VakTestRemoteDataSource } from '../domain/vak-test-remote-data-source';
import { VakPackageController } from '../presentation/vak-package-controller';
import type { VakPackageState } from '../presentation/vak-package-state';
import type { VakReportSheetRequest } from '../presentation/vak-report-sheet-request';
import { VakTestController } from '../presentation/vak-test-controller';
import type { VakTestState } from '../presentation/vak-test-state';
import { registerProfilingDependencies } from '../register-profiling-dependencies';
import { FakeVakPackageSource, FakeVakTestSource } from './fake-vak-sources';

/** Splash, home, the profiling screen and the VAK test screen. */
export const vakRouteStack = ['/', '/home', '/profiling', '/soal-basic'];

/**
 * The overrides come after the registration because they replace the two source entries it makes.
 * The token reader gives null, so stored login data plays no part.
 */
function locatorWith(testSource: FakeVakTestSource, packageSource: FakeVakPackageSource): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ApiClient, () => new ApiClient());
  registerProfilingDependencies(locator, () => null);
  locator.override(VakTestRemoteDataSource, () => testSource);
  locator.override(VakPackageRemoteDataSource, () => packageSource);
  return locator;
}

export function vakHarness(stack: string[] = vakRouteStack) {
  const testSource = new FakeVakTestSource();
  const packageSource = new FakeVakPackageSource();
  const locator = locatorWith(testSource, packageSource);
  const navigator = new FakeNavigator(stack);
  const app = fakeAppContext({ locator, navigator });
  const { bars } = app;
  const sheets: VakReportSheetRequest[] = [];
  const device = new FakePlatform();
  const test = new VakTestController(app.context, { device });
  const packages = new VakPackageController(app.context, { showReportSheet: (r) => sheets.push(r) });
  // The lists grow by one entry for each notification, so a test can check the order of states and
  // not just the last one.
  const testStates: VakTestState[] = [];
  const packageStates: VakPackageState[] = [];
  test.subscribe((s) => testStates.push(s));
  packages.subscribe((s) => packageStates.push(s));
  // The screen-side steps (the start confirmation, the save refusal alert) use the app's bars.
  bars.install();
  // The same fake that the test controller was given, so code asking for the current platform sees
  // the same device.
  installPlatform(device);
  return {
    testSource,
    packageSource,
    test,
    packages,
    testStates,
    packageStates,
    sheets,
    bars,
    navigator,
    device,
    // Lets pending promise chains run out before a test asserts; no real time passes.
    settle: () => flushMicrotasks(300),
    toastTexts: () => bars.toasts.map((t) => t.message),
    // Null while there are no questions, which differs from an empty list of questions.
    answers: () => test.state.questions?.map((q) => q.jawabanSiswa) ?? null,
  };
}
