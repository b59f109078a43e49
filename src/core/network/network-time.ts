import { clock } from '../state/clock';

/**
 * Milliseconds to add to the device clock to get network time; null until the
 * start-up measurement has finished. Once set it keeps its value for the run.
 */
export let ntpOffsetMs: number | null = null;

export function setNtpOffsetMs(offset: number): void {
  ntpOffsetMs = offset;
}

/** The measured offset, 0 while unmeasured. */
export function storedNtpOffset(): number {
  return ntpOffsetMs ?? 0;
}

/** The given time (the device's present time by default) corrected by the network-time offset. */
export function networkNow(at: Date = new Date(clock().now())): Date {
  return new Date(at.getTime() + storedNtpOffset());
}

/** Tests. */
export function forgetNtpOffset(): void {
  ntpOffsetMs = null;
}
