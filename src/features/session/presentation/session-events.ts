import { ValueObject } from '@/core/state/value-equality';
import type { LogoutType } from '../domain/logout-type';
import type { Student } from '../domain/student';

export abstract class SessionEvent extends ValueObject {}

/** Sent by the splash screen. */
export class RestoreSessionEvent extends SessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The registration number exactly as typed. */
export class LoginEvent extends SessionEvent {
  constructor(readonly noRegister: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.noRegister];
  }
}

export class LoadStudentDetailEvent extends SessionEvent {
  constructor(
    readonly student: Student | null,
    /** Not read. */
    readonly flag = false,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.student, this.flag];
  }
}

export class LogoutEvent extends SessionEvent {
  constructor(
    readonly noRegister: string | null,
    readonly type: LogoutType,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.noRegister, this.type];
  }
}

/** Sent by the login screen when it opens and when it is left. */
export class ResetSessionEvent extends SessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The expired sign-in cleared the stored session: the state follows the store. */
export class SessionExpiredEvent extends SessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Another window of the app changed the stored token or student. */
export class SessionStoreChangedEvent extends SessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
