/*
 * Drives the connectivity notice with a fake platform and a hand-moved clock, checking which bar
 * it holds and which changes it reports. Online and offline switches come from the platform, and
 * the restored bar's timeout passes only when the test advances the clock.
 */
import { setClock, systemClock } from '../core/state/clock';
import { FakeClock } from '../core/state/fake-clock';
import { FakePlatform } from '../platform/fake-platform';
import { ConnectivityNotice } from './connectivity-notice';

let time: FakeClock;
// The clock is global, so each test installs a fresh one before it builds a notice, and the real
// one is put back afterwards.
beforeEach(() => {
  time = new FakeClock();
  setClock(time);
});
afterEach(() => setClock(systemClock));

describe('ConnectivityNotice', () => {
  it('shows the lost bar while offline and the restored bar for 3 s after', async () => {
    const fake = new FakePlatform();
    const notice = new ConnectivityNotice(fake);
    const seen: string[] = [];
    notice.subscribe((bar) => seen.push(bar));
    expect(notice.bar).toBe('none');
    // Going online with no bar showing reports nothing, so `seen` starts with the loss.
    fake.setOnline(true);
    fake.setOnline(false);
    fake.setOnline(true);
    await time.advance(2999);
    expect(notice.bar).toBe('restored');
    // 2999 + 1 reaches the 3000 ms limit exactly.
    await time.advance(1);
    expect(seen).toEqual(['lost', 'restored', 'none']);
  });

  it('starts on the lost bar when offline, and a new loss cancels the restored bar', async () => {
    const fake = new FakePlatform();
    fake.online = false;
    const notice = new ConnectivityNotice(fake);
    expect(notice.bar).toBe('lost');
    fake.setOnline(true);
    await time.advance(1000);
    fake.setOnline(false);
    // Well past the first timer's end; had the loss not cancelled it, the bar would now be `none`.
    await time.advance(5000);
    expect(notice.bar).toBe('lost');
    notice.dispose();
    fake.setOnline(true);
    expect(notice.bar).toBe('lost');
  });
});
