import { BlocStatus } from '@/core/state/bloc-status';
import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '../domain/student';

interface SessionChanges {
  status: BlocStatus;
  student?: Student | null;
  isLoggedIn?: boolean | null;
  detailStatus?: BlocStatus | null;
  message?: string | null;
}

/** Who is signed in. Equal by status, student and sign-in only, so a new message alone emits nothing. */
export class SessionState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly isLoggedIn: boolean = false,
    readonly detailStatus: BlocStatus = BlocStatus.initial,
    readonly student: Student | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }

  static initial(): SessionState {
    return new SessionState();
  }

  static loggedOut(): SessionState {
    return new SessionState(BlocStatus.success, false, BlocStatus.initial, null, null);
  }

  /** Student, sign-in and detail status stay unless given (none keeps them); the message never stays. */
  copyWith(changes: SessionChanges): SessionState {
    return new SessionState(
      changes.status,
      changes.isLoggedIn ?? this.isLoggedIn,
      changes.detailStatus ?? this.detailStatus,
      changes.student ?? this.student,
      changes.message ?? null,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.student, this.isLoggedIn];
  }
}
