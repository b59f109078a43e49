import { navigatorKey } from '../navigation/navigator-key';
import { delay } from '../state/clock';
import { storageService } from '../storage/storage-service';
import { DialogType } from '../ui/overlays/dialog-type';
import { showAlert } from '../ui/overlays/message-bars/message-bars';
import { hideCurrentSnackBar, showSnackBar } from '../ui/overlays/snack-bars/snack-bar';
import type { ApiReply } from './api-reply';
import { type RequestFacts, setReplyListener, setTransportErrorListener } from './app-interceptor';
import type { TransportError } from './transport-error';

export const weakConnectionText =
  'Koneksi internet kamu lemah sobat,\nCoba pindah ke tempat yang koneksi lebih stabil ya.';
export const WEAK_CONNECTION_MS = 4000;
export const sessionExpiredText = 'Session kamu sudah habis. Silahkan login kembali ya, sobat';
export const EXPIRED_SESSION_WAIT_MS = 3000;

/** Replaces the bar on screen; nothing while no screen is up. */
export function showWeakConnection(): void {
  if (!navigatorKey.current) return;
  hideCurrentSnackBar();
  showSnackBar(weakConnectionText, { durationMs: WEAK_CONNECTION_MS });
}

/** Only a connection time-out is shown; every failure goes on to the client unchanged. */
export function onAppHttpError(error: TransportError): void {
  if (error.kind === 'connectionTimeout') showWeakConnection();
}

/** What the expired sign-in does after the store is cleared; the shell supplies both. */
export interface ExpiredSessionSteps {
  /** The session state follows the cleared store. */
  afterClear(): void;
  goHome(): void;
}

/** The stored token; none when the store never opened. */
function storedToken(): string | null {
  try {
    return storageService.readToken();
  } catch {
    return null;
  }
}

/**
 * Ends the sign-in whose token `token` was refused; a sign-in made since (another tab signed
 * out and in meanwhile) is left alone, before the notice and after it.
 */
export async function expireSession(
  steps: ExpiredSessionSteps,
  token: string | null = storedToken(),
): Promise<void> {
  const stillSignedIn = () => storedToken() === token;
  await delay(EXPIRED_SESSION_WAIT_MS);
  if (!stillSignedIn()) return;
  await showAlert(sessionExpiredText, { type: DialogType.info });
  if (!stillSignedIn()) return;
  try {
    storageService.clearSessionStorage();
  } catch {
    // the store never opened, so it holds no session
  }
  steps.afterClear();
  steps.goHome();
}

/**
 * A 401 to a request, not the login, whose token is still the stored one when the reply
 * arrives: a late reply to an earlier sign-in never ends the current one.
 */
export function isExpiredSessionReply(
  reply: ApiReply,
  request: RequestFacts,
  stored: string | null = storedToken(),
): boolean {
  return reply.status === 401 && !request.isLogin && request.token !== null && request.token === stored;
}

/** Installs the interceptor's behaviour; one expired sign-in runs at a time. */
export function installAppInterceptor(steps: ExpiredSessionSteps): void {
  let expiring = false;
  setTransportErrorListener(onAppHttpError);
  setReplyListener((reply, request) => {
    if (expiring || !isExpiredSessionReply(reply, request)) return;
    expiring = true;
    void expireSession(steps, request.token)
      .catch(() => undefined)
      .finally(() => {
        expiring = false;
      });
  });
}
