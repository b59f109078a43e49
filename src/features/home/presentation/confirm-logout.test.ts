/*
 * Checks which events a logout question leads to, and in what order, for each way it can end. The
 * two stub receivers push into one shared `sent` array, so a single comparison covers the order
 * across both holders as well. Cases run through `answer`, which opens the question, checks its
 * texts, closes it with a result and waits for the logout to finish. The storage service runs over
 * an in-memory store that is emptied before each case.
 */
import { storageService } from '@/core/storage/storage-service';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import {
  type DreamCampusEvent,
  ResetDreamCampusEvent,
} from '@/features/campus/presentation/dream-campus-events';
import { LogoutType } from '@/features/session/domain/logout-type';
import { LogoutEvent, type SessionEvent } from '@/features/session/presentation/session-events';
import { MemoryStore } from '@/platform/memory-store';
import { loadTestEnvironment } from '@/test/test-environment';
import { confirmLogout } from './confirm-logout';

const store = new MemoryStore();
let bars: FakeMessageBars;
let sent: Array<SessionEvent | DreamCampusEvent>;
/**
 * Both stubs look up `sent` when an event arrives, so they follow the new array that beforeEach
 * assigns.
 */
const session = { add: (event: SessionEvent) => sent.push(event) };
const campus = { add: (event: DreamCampusEvent) => sent.push(event) };

beforeAll(async () => {
  loadTestEnvironment();
  // Only the number matters here; the session feature reads the whole record.
  storageService.setStudentReader((json) => ({ noRegister: json.no_register, toJson: () => json }));
  await storageService.initStorage(async () => store);
});

beforeEach(() => {
  store.entries.clear();
  bars = new FakeMessageBars().install();
  sent = [];
});

async function answer(result: boolean | undefined, shown = true) {
  // Awaiting here would hang: the promise settles after the bar is closed below.
  const done = confirmLogout(session, () => shown, campus);
  const bar = bars.lastBar!;
  expect(bar.request).toMatchObject({
    kind: 'confirmation',
    message: 'Apakah Sobat yakin ingin keluar?',
    title: 'Keluar',
    type: DialogType.warning,
  });
  bar.close(result);
  await done;
}

describe('confirmLogout', () => {
  it('empties the dream campus, then signs out the stored student once the student says yes', async () => {
    await storageService.saveStudent({ toJson: () => ({ no_register: '240312120001' }) });
    await answer(true);
    expect(sent).toEqual([new ResetDreamCampusEvent(), new LogoutEvent('240312120001', LogoutType.profile)]);
  });

  it('sends no number when no student is stored', async () => {
    await answer(true);
    expect(sent).toEqual([new ResetDreamCampusEvent(), new LogoutEvent(null, LogoutType.profile)]);
  });

  // An undefined result is a bar closed without a choice and counts as a no.
  it.each([
    ['a no', false, true],
    ['a dismissal', undefined, true],
    ['a yes after the page has gone', true, false],
  ])('sends nothing after %s', async (_name, result, shown) => {
    await answer(result, shown);
    expect(sent).toEqual([]);
  });
});
