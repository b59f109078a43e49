import { setClock, systemClock } from '../state/clock';
import { FakeClock } from '../state/fake-clock';
import { forgetNtpOffset, networkNow, setNtpOffsetMs } from './network-time';

describe('networkNow', () => {
  afterEach(() => {
    forgetNtpOffset();
    setClock(systemClock);
  });

  it('gives the device time unchanged while the offset is unmeasured', () => {
    const fake = new FakeClock(Date.UTC(2026, 4, 1, 10, 0, 0));
    setClock(fake);
    expect(networkNow().getTime()).toBe(fake.now());
  });

  it('adds the measured offset to the present time or to a given time', () => {
    setClock(new FakeClock(Date.UTC(2026, 4, 1, 10, 0, 0)));
    setNtpOffsetMs(1500);
    expect(networkNow().toISOString()).toBe('2026-05-01T10:00:01.500Z');
    expect(networkNow(new Date(Date.UTC(2026, 0, 1))).toISOString()).toBe('2026-01-01T00:00:01.500Z');
  });
});
