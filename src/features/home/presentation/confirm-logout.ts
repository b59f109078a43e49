/*
 * Links the confirmation bar to the two holders a logout touches, which it knows just by their
 * `add` method. The campus is optional; without one, the session event alone is sent.
 */
import { storageService } from '@/core/storage/storage-service';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showConfirmation } from '@/core/ui/overlays/message-bars/message-bars';
import {
  type DreamCampusEvent,
  ResetDreamCampusEvent,
} from '@/features/campus/presentation/dream-campus-events';
import { LogoutType } from '@/features/session/domain/logout-type';
import type { Student } from '@/features/session/domain/student';
import { LogoutEvent, type SessionEvent } from '@/features/session/presentation/session-events';

export const logoutQuestion = 'Apakah Sobat yakin ingin keluar?';

/** The profile's logout: asks, then empties the dream campus and signs out the stored student unless the page has gone. */
export async function confirmLogout(
  session: { add(event: SessionEvent): unknown },
  isShown: () => boolean,
  campus: { add(event: DreamCampusEvent): unknown } | null = null,
): Promise<void> {
  const yes = await showConfirmation(logoutQuestion, 'Keluar', { type: DialogType.warning });
  if (!yes) return;
  // Read after the answer, so the number is that of the student stored at that moment.
  const stored = storageService.readStudent() as Student | null;
  // The page may go while the question is open; then even a yes sends nothing.
  if (!isShown()) return;
  void campus?.add(new ResetDreamCampusEvent());
  void session.add(new LogoutEvent(stored?.noRegister ?? null, LogoutType.profile));
}
