/*
 * Defines the messages that drive the package controller, which registers one handler for each
 * concrete class here. Each carries the data its handler works from, fixed at construction.
 */
import type { Student } from '@/features/session/domain/student';
import type { StartPackageBody } from '../domain/start-package-body';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';

export abstract class PackageEvent {}

/**
 * With `force` set the handler skips the cached list and fetches again; without it a cached list
 * for the same student, event and day is shown at once.
 */
export class LoadPackagesEvent extends PackageEvent {
  constructor(
    readonly student: Student | null,
    readonly event: TryoutEvent | null,
    /** "yyyy-MM-dd". */
    readonly date: string,
    readonly force: boolean,
  ) {
    super();
  }
}

export class LoadBlueprintEvent extends PackageEvent {
  constructor(
    readonly noRegister: string,
    readonly kodePaket: string,
    pkg: TryoutPackage,
    readonly event: TryoutEvent | null,
  ) {
    super();
    // `package` is a reserved word in strict code and cannot name a parameter, so the field is
    // assigned by hand.
    this.package = pkg;
  }

  readonly package: TryoutPackage;
}

export class StartPackageEvent extends PackageEvent {
  constructor(
    readonly body: StartPackageBody,
    pkg: TryoutPackage,
    readonly student: Student | null,
    readonly event: TryoutEvent | null,
  ) {
    super();
    this.package = pkg;
  }

  readonly package: TryoutPackage;
}

export class CompletePackageEvent extends PackageEvent {
  constructor(
    readonly student: Student | null,
    readonly date: string,
    pkg: TryoutPackage | null,
  ) {
    super();
    this.package = pkg;
  }

  readonly package: TryoutPackage | null;
}

/**
 * A null package leaves the list as it is; the state just returns to success.
 */
export class MarkPackageDoneEvent extends PackageEvent {
  constructor(pkg: TryoutPackage | null) {
    super();
    this.package = pkg;
  }

  readonly package: TryoutPackage | null;
}

export class ResetPackagesEvent extends PackageEvent {}
