import { platform } from '@/platform/current-platform';
import { environment } from '../config/environment';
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
  inFlight = null;
}

export const NETWORK_TIME_ATTEMPT_MS = 3000;
const MAX_ATTEMPTS = 3;
const TIMED_OUT = Symbol('timed out');

/** The configured time sources, in the order they are asked. */
export function networkTimeSources(): string[] {
  const value = environment.value('NETWORK_TIME_SOURCES') ?? '';
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .slice(0, MAX_ATTEMPTS);
}

/** One source, 3 s at most; a late answer is dropped. Other failures reject. */
async function attempt(source: string): Promise<number | typeof TIMED_OUT> {
  const abort = new AbortController();
  let timer: ReturnType<ReturnType<typeof clock>['setTimeout']> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = clock().setTimeout(() => resolve(TIMED_OUT), NETWORK_TIME_ATTEMPT_MS);
  });
  // Each attempt is timed from its own sending.
  const answer = platform().networkTimeOffset(source, clock().now(), abort.signal);
  answer.catch(() => undefined);
  try {
    const outcome = await Promise.race([answer, timeout]);
    if (outcome === TIMED_OUT) abort.abort(new Error(`${source} did not answer in time`));
    return outcome;
  } finally {
    clock().clear(timer);
  }
}

async function measure(): Promise<void> {
  for (const source of networkTimeSources()) {
    const outcome = await attempt(source);
    if (outcome !== TIMED_OUT) {
      setNtpOffsetMs(outcome);
      return;
    }
  }
  // every source silent (or none configured): the unset offset's 0, kept for the run
  setNtpOffsetMs(storedNtpOffset());
}

let inFlight: Promise<void> | null = null;

/**
 * Measures the offset once per run, trying the sources in turn. Only a time-out moves on
 * to the next source; any other failure rejects and leaves the offset unset for a later try.
 */
export function syncNetworkTime(): Promise<void> {
  if (ntpOffsetMs !== null) return Promise.resolve();
  inFlight ??= measure().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
