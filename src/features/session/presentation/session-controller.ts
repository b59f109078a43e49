import { environment } from '@/core/config/environment';
import { pushHomeAndClearStack, routeNames } from '@/core/navigation/app-routes';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import type { JsonMap } from '@/core/network/api-reply';
import { ApiFailure, genericErrorText, UnexpectedReplyError } from '@/core/network/failures';
import type { AppContext } from '@/core/state/app-context';
import { BlocStatus } from '@/core/state/bloc-status';
import type { ServiceLocator } from '@/core/state/service-locator';
import { StateHolder } from '@/core/state/state-holder';
import type { StorageService } from '@/core/storage/storage-service';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import { deviceBrandText, osVersionText } from '@/platform/device-texts';
import { getDeviceId } from '../data/device-identity';
import { StudentModel } from '../data/student-model';
import { LogoutType } from '../domain/logout-type';
import { FetchStudentDetailUseCase, LoginUseCase, LogoutUseCase } from '../domain/session-use-cases';
import {
  LoadStudentDetailEvent,
  LoginEvent,
  LogoutEvent,
  ResetSessionEvent,
  RestoreSessionEvent,
  type SessionEvent,
  SessionExpiredEvent,
  SessionStoreChangedEvent,
} from './session-events';
import { type SessionNeighbours, silentNeighbours } from './session-neighbours';
import { SessionState } from './session-state';

export const detailLoadingText = 'Sedang menyiapkan data kamu...';
export const logoutNotConfirmedText = 'Gagal Logout, Coba lagi nanti';
/**
 * Milliseconds: each toast of this class is asked to last two seconds.
 */
const toastMs = 2000;

/** The demo account of the build: both keys set, or none. */
export function demoAccount(): { noRegister: string; deviceId: string } | null {
  // An environment read that throws counts as having no demo account, so login carries on with the
  // real device id.
  try {
    const noRegister = environment.value('DEMO_NO_REGISTER');
    const deviceId = environment.value('DEMO_DEVICE_ID');
    // One key alone is not enough: a registration number with an empty or absent device id gives
    // null.
    return noRegister && deviceId ? { noRegister, deviceId } : null;
  } catch {
    return null;
  }
}

/** The part after the last ": ", or the whole text. */
export function lastMessagePart(text: string): string {
  // For "Gagal: Akun: salah" the last ": " is at 11, so the slice from 13 gives "salah". A colon
  // without a space after it does not split.
  const at = text.lastIndexOf(': ');
  return at < 0 ? text : text.slice(at + 2);
}

/** Who is signed in: restore, login, detail refresh, logout and reset. */
export class SessionController extends StateHolder<SessionEvent, SessionState> {
  private readonly locator: ServiceLocator;
  /**
   * A function, not a navigator: it is called at the moment of each move and may return null, in
   * which case the move is skipped.
   */
  private readonly navigator: () => NavigatorApi | null;
  private readonly bars: MessageBars;
  private readonly storage: StorageService;
  private readonly neighbours: SessionNeighbours;

  constructor(context: AppContext, options: { neighbours?: SessionNeighbours } = {}) {
    super(SessionState.initial());
    this.locator = context.locator;
    this.navigator = context.navigator;
    this.bars = context.bars;
    this.storage = context.storage;
    this.neighbours = options.neighbours ?? silentNeighbours;
    this.on(RestoreSessionEvent, (_e, emit) => this.onRestoreSession(emit));
    this.on(LoginEvent, (e, emit) => this.onLogin(e, emit));
    this.on(LoadStudentDetailEvent, (e, emit) => this.onLoadStudentDetail(e, emit));
    this.on(LogoutEvent, (e, emit) => this.onLogout(e, emit));
    this.on(ResetSessionEvent, (_e, emit) => emit(SessionState.initial()));
    this.on(SessionExpiredEvent, (_e, emit) => emit(SessionState.loggedOut()));
    this.on(SessionStoreChangedEvent, (_e, emit) => this.onStoreChanged(emit));
  }

  /**
   * The store is shared by every tab: follow what another one wrote. A student whose token
   * is gone is signed out here too, and the screens follow that state (a running sitting ends
   * as on an expired sign-in). Another student now stored is signed in after that, on a
   * fresh "/home" whose header names them.
   */
  private onStoreChanged(emit: (s: SessionState) => void): void {
    // With 111 signed in: 111 stored refreshes the student in place, 222 stored emits signed out
    // and then 222, nothing stored emits signed out only. With nobody signed in, a stored 222 is
    // signed in directly.
    const before = this.state;
    // Before the restore has run, it will read the store itself.
    if (before.status === BlocStatus.initial) return;
    let stored: StudentModel | null = null;
    try {
      // A student counts as stored only together with a token. A store that throws is treated like
      // an empty one, which signs out whoever is signed in here.
      stored = this.storage.readToken() ? this.readStoredStudent() : null;
    } catch {
      stored = null;
    }
    const signedIn = before.isLoggedIn ? before.student : null;
    if (signedIn && stored && signedIn.noRegister === stored.noRegister) {
      // Same registration number: only the student's details may differ, so the screens stay where
      // they are.
      emit(before.copyWith({ status: BlocStatus.success, student: stored }));
      return;
    }
    if (!signedIn && !stored) return;
    // The signed-out state has to come before the next student's, otherwise listeners would see
    // one signed-in state turn into another and never a sign-out.
    if (signedIn) emit(SessionState.loggedOut());
    if (!stored) return;
    // Built from loggedOut() and not from the current state, so the previous student's detail
    // status is not carried over.
    emit(
      SessionState.loggedOut().copyWith({ status: BlocStatus.success, student: stored, isLoggedIn: true }),
    );
    const navigator = this.navigator();
    if (navigator) void pushHomeAndClearStack(navigator);
  }

  /**
   * Decides by the stored student. No student sets the sign-in flag to false, which copyWith keeps
   * because ?? replaces only null and undefined; a read that throws leaves the flag as it was.
   */
  private onRestoreSession(emit: (s: SessionState) => void): void {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    try {
      const student = this.readStoredStudent();
      if (!student) {
        emit(this.state.copyWith({ status: BlocStatus.failed, isLoggedIn: false }));
        return;
      }
      emit(this.state.copyWith({ status: BlocStatus.success, student, isLoggedIn: true }));
    } catch {
      emit(this.state.copyWith({ status: BlocStatus.failed }));
    }
  }

  private onLogin(event: LoginEvent, emit: (s: SessionState) => void): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    return this.bars.withLoadingDialog(async () => {
      // The token this login replaced; put back if the login fails before the session is stored.
      let replacedToken: { value: string | null } | null = null;
      let stored = false;
      try {
        const demo = demoAccount();
        // The demo number logs in with the configured device id; any other number uses the id of
        // this device.
        const deviceId = demo && event.noRegister === demo.noRegister ? demo.deviceId : await getDeviceId();
        const merk = await deviceBrandText();
        const os = await osVersionText();
        const reply = await this.locator
          .get(LoginUseCase)
          .call({ id_device: deviceId, meta: { merk, os }, no_register: event.noRegister });
        if (Object.keys(reply).length === 0) throw new Error('Data tidak ditemukan');
        const token = reply.access_token;
        // A reply without a token leaves the stored one alone. A token of another type is refused
        // before anything has been replaced.
        if (token !== undefined && token !== null) {
          if (typeof token !== 'string') throw new UnexpectedReplyError('"access_token" is not a text');
          // Must be read before saveToken overwrites it. The wrapper object tells "there was no
          // token before" ({ value: null }) from "nothing was replaced" (null).
          replacedToken = { value: this.storage.readToken() };
          void this.storage.saveToken(token).catch(() => false);
        }
        const detail = await this.locator
          .get(FetchStudentDetailUseCase)
          .call({ no_registrasi: event.noRegister });
        if (Object.keys(detail).length === 0) throw new Error('Data siswa tidak ditemukan');
        const student = studentAsked(detail, event.noRegister);
        await this.storage.saveStudent(student);
        await this.storage.saveRegistrationNumber(event.noRegister);
        // From here on the new token stays, even if telling the neighbours or moving to home
        // throws.
        stored = true;
        // Emitted first because the next line reads the student back from the state.
        emit(this.state.copyWith({ status: BlocStatus.success, student, isLoggedIn: true }));
        this.neighbours.loadDreamCampus(this.state.student);
        this.goHomeAfterLogin();
      } catch (error) {
        // Without this a login that fails at the detail request would leave the new token beside
        // the previous student.
        if (replacedToken && !stored) this.restoreToken(replacedToken.value);
        if (error instanceof ApiFailure) {
          const text = lastMessagePart(error.message);
          // The toast is awaited, so the state stays on loading until it settles and only then
          // turns to failed.
          await this.bars.showToast(text, { type: DialogType.error, durationMs: toastMs });
          emit(this.state.copyWith({ status: BlocStatus.failed, message: text }));
        } else {
          // The user sees the generic text while the state keeps the specific one: "Error: Data
          // tidak ditemukan" is cut to "Data tidak ditemukan".
          await this.bars.showToast(genericErrorText, { type: DialogType.error, durationMs: toastMs });
          emit(this.state.copyWith({ status: BlocStatus.failed, message: lastMessagePart(String(error)) }));
        }
      }
    });
  }

  private onLoadStudentDetail(event: LoadStudentDetailEvent, emit: (s: SessionState) => void) {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    return this.bars.withLoadingDialog(
      async (closeDialog) => {
        try {
          // Without a student the number asked for is null, and studentAsked then refuses a reply
          // that names one.
          const asked = event.student?.noRegister ?? null;
          const reply = await this.locator.get(FetchStudentDetailUseCase).call({ no_registrasi: asked });
          const student = studentAsked(reply, asked);
          await this.storage.saveStudent(student);
          emit(
            this.state.copyWith({ status: BlocStatus.success, student, detailStatus: BlocStatus.success }),
          );
          // The loading dialog is closed before the neighbours start their own loads.
          closeDialog();
          this.notifyStudentChanged();
        } catch {
          closeDialog();
          // A failed refresh is quiet: no message is shown, the status returns to success, and the
          // student and detail status already held stay.
          emit(this.state.copyWith({ status: BlocStatus.success }));
        }
      },
      { message: detailLoadingText },
    );
  }

  private async onLogout(event: LogoutEvent, emit: (s: SessionState) => void): Promise<void> {
    // Read before the request so that the outcomes that keep the session can put this student
    // back. If it is null, copyWith keeps the one in the state.
    const earlier = this.readStoredStudent();
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    try {
      // The server is asked first; the stored session is cleared only once it confirms, or after
      // an ApiFailure below.
      const confirmed = await this.locator.get(LogoutUseCase).call(event.noRegister ?? '');
      if (!confirmed) {
        // Not awaited, unlike the login toasts, so the state leaves loading at once; a rejected
        // toast is dropped.
        void this.bars
          .showToast(logoutNotConfirmedText, { type: DialogType.error, durationMs: toastMs })
          .catch(() => {});
        emit(this.state.copyWith({ status: BlocStatus.success, student: earlier }));
        return;
      }
      await this.storage.saveStudent(null);
      this.storage.clearSessionStorage();
      emit(SessionState.loggedOut());
      // Only this logout type moves the screens from here; for other types the signed-out state is
      // all that is sent.
      if (event.type === LogoutType.soal) {
        this.popAndGoHome();
        this.neighbours.resetPackages();
      }
    } catch (error) {
      // Any error other than an ApiFailure keeps the session and shows nothing.
      if (!(error instanceof ApiFailure)) {
        emit(this.state.copyWith({ status: BlocStatus.success, student: earlier }));
        return;
      }
      // An ApiFailure still ends the session on this device, after the alert has been awaited.
      await this.bars.showAlert(error.message, { type: DialogType.error });
      let cleared = false;
      try {
        await this.storage.saveStudent(null);
        this.storage.clearSessionStorage();
        cleared = true;
      } catch {
        // store unusable: nothing was cleared
      }
      // The store no longer holds a session, so neither does the state.
      emit(
        cleared
          ? SessionState.loggedOut()
          : this.state.copyWith({ status: BlocStatus.success, student: earlier }),
      );
    }
  }

  /** Tells the report and dream-campus holders of the state's student. */
  notifyStudentChanged(): void {
    // Reads the state, so it must run after the new student has been emitted. Without a student
    // neither neighbour is told.
    const student = this.state.student;
    if (!student) return;
    this.neighbours.loadLatestReport(student.noRegister ?? '', student.tahunAjaran ?? '');
    this.neighbours.loadDreamCampus(student);
  }

  /** The store hands back whatever its reader made; start-up gives it the student model's. */
  /** The student a restore would bring back now; none when nothing readable is stored. */
  storedStudent(): StudentModel | null {
    try {
      return this.readStoredStudent();
    } catch {
      return null;
    }
  }

  /** The store hands back whatever its reader made; start-up gives it the student model's. */
  private readStoredStudent(): StudentModel | null {
    // Anything that is not a StudentModel reads as null, so a restore treats it as nobody signed
    // in.
    const stored = this.storage.readStudent();
    return stored instanceof StudentModel ? stored : null;
  }

  private restoreToken(previous: string | null): void {
    // A first login has no previous token, so undoing it means removing the new one. The try
    // covers a store that throws at once, the inner catch a write that rejects later.
    try {
      if (previous) void this.storage.saveToken(previous).catch(() => false);
      else this.storage.removeToken();
    } catch {
      // the store is not open: nothing was written either
    }
  }

  /** "/home" with the login's flag, alone on the stack. */
  private goHomeAfterLogin(): void {
    const navigator = this.navigator();
    if (navigator) void pushHomeAndClearStack(navigator, { detail_siswa_loaded: true });
  }

  /** Leaves the screen on top and opens "/home" over what is left. */
  private popAndGoHome(): void {
    const navigator = this.navigator();
    if (!navigator) return;
    // The order matters: a stack of [A, B] becomes [A, home], whereas pushing first would make the
    // pop remove home again.
    navigator.pop();
    void navigator.push(routeNames.home);
  }
}

/** The student of a detail reply; a reply about another registration number is a failed read. */
function studentAsked(reply: JsonMap, noRegister: string | null): StudentModel {
  const student = StudentModel.fromJson(reply.data);
  // Asked for 111 and answered with 112, this throws before either caller saves the student, so
  // the store keeps what it had.
  if (student.noRegister !== noRegister) {
    throw new UnexpectedReplyError('"no_register" is not the registration number asked for');
  }
  return student;
}
