/*
 * Runs one package list load through PackageController and ExamController wired to each other, and
 * checks that two expired packages are handled in turn. Expired packages leave the list through
 * submitToExam, and completePackage sends a CompletePackageEvent back to it. Both sides share one
 * locator and context, and the fake exam source logs its calls in order.
 */
import { FakeNavigator } from '@/core/navigation/fake-navigator';
import { ApiClient } from '@/core/network/api-client';
import { flushMicrotasks } from '@/core/state/fake-clock';
import { ServiceLocator } from '@/core/state/service-locator';
import { ExamRemoteDataSource } from '@/features/exam/domain/exam-remote-data-source';
import { ExamController } from '@/features/exam/presentation/holder/exam-controller';
import { expiredPackageFinishEvent } from '@/features/exam/presentation/holder/expired-package-finish';
import { RemainingTimeController } from '@/features/exam/presentation/holder/remaining-time-controller';
import { registerExamDependencies } from '@/features/exam/register-exam-dependencies';
import { deferred, FakeExamSource } from '@/features/exam/test/fake-exam-source';
import { FetchPackagesUseCase } from '@/features/tryout/domain/package-use-cases';
import type { TryoutRemoteDataSource } from '@/features/tryout/domain/tryout-remote-data-source';
import { PackageController } from '@/features/tryout/presentation/package-controller';
import { CompletePackageEvent, LoadPackagesEvent } from '@/features/tryout/presentation/package-events';
import { packageJson, student, tryoutEvent } from '@/features/tryout/test/tryout-fixtures';
import { fakeAppContext } from '@/test/fake-app-context';

describe('expired packages of one list load', () => {
  it('are each processed and finished, one after the other, and both show as finished', async () => {
    const source = new FakeExamSource();
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ApiClient, () => new ApiClient());
    registerExamDependencies(locator, () => null);
    locator.override(ExamRemoteDataSource, () => source);
    const expired = { is_pernah_mengerjakan: true, is_waktu_habis: true };
    const tryouts = {
      fetchPackages: async () => [packageJson('P2'), packageJson('P3', expired), packageJson('P4', expired)],
    } as unknown as TryoutRemoteDataSource;
    locator.registerLazySingleton(FetchPackagesUseCase, () => new FetchPackagesUseCase(tryouts));
    const remaining = new RemainingTimeController();
    // The first processing reply is held, so the second submission meets it running.
    const firstProcess = deferred<boolean>();
    // The first call replaces this function with a plain true, so P3 waits on the held promise
    // while P4 gets its reply at once.
    source.process = () => {
      source.process = true;
      return firstProcess.promise;
    };

    // The controllers need each other, so exam is built first and its callback reads this variable
    // only when it runs. It must be assigned before a package can finish.
    let packages!: PackageController;
    const { context } = fakeAppContext({
      locator,
      navigator: new FakeNavigator(['/', '/home', '/detail-ruva']),
    });
    const exam = new ExamController(context, {
      remainingTime: () => remaining,
      completePackage: (who, day, pkg) => void packages.add(new CompletePackageEvent(who, day, pkg)),
    });
    packages = new PackageController(context, {
      submitToExam: (submission) => exam.add(expiredPackageFinishEvent(submission)),
      showDetailSheet: () => undefined,
    });

    await packages.add(new LoadPackagesEvent(student(), tryoutEvent(), '2026-01-10', false));
    await flushMicrotasks(50);
    // With P3's reply still pending, the log holds a single entry. A second one here would mean
    // that P4 did not wait its turn.
    expect(source.calls.map((c) => c.op)).toEqual(['postProcessAnswers']);
    firstProcess.resolve(true);
    await flushMicrotasks(300);

    // P4's processing must come after P3's finish, not merely after P3's processing reply.
    expect(source.calls.map((c) => [c.op, (c.arg as { kode_paket: string }).kode_paket])).toEqual([
      ['postProcessAnswers', 'P3'],
      ['postFinishExam', 'P3'],
      ['postProcessAnswers', 'P4'],
      ['postFinishExam', 'P4'],
    ]);
    // P2 carries neither expired flag, so it causes no exam call and stays unfinished.
    expect(packages.state.packages.map((p) => [p.kode_paket, p.is_selesai])).toEqual([
      ['P2', false],
      ['P3', true],
      ['P4', true],
    ]);
  });
});
