/*
 * Drives the timed screen's actions without rendering anything: `setup` hands them fakes for each
 * dependency and records what they send. Tests call an action, move the fake clock or flush
 * microtasks, then compare the recorded events, layers, toasts and route names. Timing matters in
 * many of them, because notices and the processing after a subtest change wait for the clock,
 * while confirmations wait for promises. Calling `setup` replaces the global clock and message
 * bars, and the system clock returns after each test.
 */
import { FakeNavigator } from '@/core/navigation/fake-navigator';
import { BlocStatus } from '@/core/state/bloc-status';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock, flushMicrotasks } from '@/core/state/fake-clock';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import { student, subtests } from '@/features/exam/test/exam-fixtures';
import { LogoutType } from '@/features/session/domain/logout-type';
import type { Student } from '@/features/session/domain/student';
import { LogoutEvent, type SessionEvent } from '@/features/session/presentation/session-events';
import {
  type ExamEvent,
  type FinishExamEvent,
  NextSubtestEvent,
  ProcessAnswersEvent,
  RereadAnswersEvent,
  ResetExamEvent,
  SelectExamQuestionEvent,
} from '../holder/exam-events';
import { ExamState } from '../holder/exam-state';
import { remainingTimeOwner, UpdateRemainingTimeEvent } from '../holder/remaining-time-controller';
import { leaveRefusedText, nextSubtestText, type OpenLayer, TimedExamActions } from './timed-exam-actions';
import type { TimedExamArguments } from './timed-exam-requests';

function layer<T>(result?: T): OpenLayer<T> & { closed: boolean; answer(value: T): void } {
  let settle!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => {
    settle = r;
  });
  // The methods refer to `l` and not to `this`, so they also work when passed around on their own.
  const l = {
    closed: false,
    result: promise,
    close() {
      l.closed = true;
      settle(undefined);
    },
    answer(value: T) {
      settle(value);
    },
  };
  if (result !== undefined) settle(result);
  return l;
}

/**
 * `route` overrides single arguments of a running, non-blocking package at its first subtest, and
 * `who` may be null for a screen without a student. The arrays returned are the very ones the
 * fakes push into, so tests can read them at any later moment.
 */
function setup(route: Partial<TimedExamArguments> = {}, who: Student | null = student) {
  const clock = new FakeClock();
  setClock(clock);
  const bars = new FakeMessageBars().install();
  const events: ExamEvent[] = [];
  const ticks: UpdateRemainingTimeEvent[] = [];
  const sessionEvents: SessionEvent[] = [];
  // One log shared by exam events, the essay flush and the scroll, so a test can check their order
  // across different callbacks.
  const order: string[] = [];
  let state = new ExamState(BlocStatus.success, 1, subtests, [], 0, 600);
  const sheets: Array<ReturnType<typeof layer>> = [];
  const notices: Array<ReturnType<typeof layer<boolean>>> = [];
  let confirm = Promise.resolve(true);
  const navigator = new FakeNavigator(['/', '/home', '/detail-ruva', '/soal-screen/timer']);
  let phone = true;
  const locked: boolean[] = [];
  const args: TimedExamArguments = {
    kodePaket: 'P01',
    kodeTOB: 7,
    isBlockingTime: false,
    isBolehLihatSolusi: false,
    urutan: 1,
    tanggalMulai: '',
    listKelompokUjian: subtests,
    selectedTOB: null,
    selectedPaket: null,
    isPernahMengerjakan: false,
    ...route,
  };
  const actions = new TimedExamActions({
    args,
    student: who,
    exam: {
      // A getter, so the actions see the state that `setState` put in last and not the one present
      // at construction.
      get state() {
        return state;
      },
      add: (event) => {
        order.push(event.constructor.name);
        events.push(event);
      },
    },
    remainingTime: { add: (event) => ticks.push(event) },
    session: { add: (event) => sessionEvents.push(event) },
    navigator: () => navigator,
    isPhone: () => phone,
    // Read at call time, so `setConfirm` also affects questions asked after the actions were
    // built.
    confirmSubmit: () => confirm,
    flushPendingEssays: async () => {
      order.push('flush');
    },
    openSubtestSheet: () => {
      const sheet = layer<unknown>();
      sheets.push(sheet);
      return sheet;
    },
    showAutoLogoutNotice: () => {
      const notice = layer<boolean>();
      notices.push(notice);
      return notice;
    },
    onAnswersLocked: () => locked.push(true),
    scrollToQuestion: (index) => order.push(`scroll ${index}`),
  });
  return {
    actions,
    clock,
    bars,
    events,
    ticks,
    sessionEvents,
    order,
    sheets,
    notices,
    navigator,
    locked,
    // State, confirmation and phone width are reassigned variables, so returning their values
    // would freeze them; setters reach the ones the callbacks read.
    setState: (s: ExamState) => {
      state = s;
    },
    setConfirm: (answer: boolean) => {
      confirm = Promise.resolve(answer);
    },
    setPhone: (value: boolean) => {
      phone = value;
    },
  };
}

afterEach(() => setClock(systemClock));

describe('the timed screen actions', () => {
  it('moves to the next question, then glides to it', () => {
    const t = setup();
    t.actions.showNextQuestion();
    expect(t.events).toEqual([new SelectExamQuestionEvent(1)]);
    // The selection must come before the scroll, which the shared log shows and `events` alone
    // could not.
    expect(t.order).toEqual(['SelectExamQuestionEvent', 'scroll 1']);
  });

  it('records ticks with the package as owner, and nothing for a blocking package', () => {
    const t = setup();
    t.actions.onCountdownTick(599);
    expect(t.ticks).toEqual([
      new UpdateRemainingTimeEvent(599, remainingTimeOwner(7, 'P01', student.noRegister)),
    ]);
    const blocking = setup({ isBlockingTime: true });
    blocking.actions.onCountdownTick(599);
    expect(blocking.ticks).toEqual([]);
  });

  it('asks before handing in, sends the pausing essays first, and sends nothing on "Nanti Saja"', async () => {
    const t = setup();
    t.setConfirm(false);
    await t.actions.finishExam();
    expect(t.events).toEqual([]);
    t.setConfirm(true);
    await t.actions.finishExam();
    // The log covers both calls, so this also proves that the refused first attempt flushed
    // nothing: otherwise "flush" would appear twice.
    expect(t.order).toEqual(['flush', 'FinishExamEvent']);
    expect((t.events[0] as FinishExamEvent).popAfter).toBe(true);
  });

  it('sends nothing when the screen went away while the question was open', async () => {
    const t = setup();
    const finishing = t.actions.finishExam();
    // Runs while `finishExam` still waits for the answer. The answer is yes, yet no
    // `FinishExamEvent` may follow once the screen is gone.
    t.actions.dispose();
    await finishing;
    // Only the reset that drops a load the screen was still waiting for.
    expect(t.events.map((e) => e.constructor)).toEqual([ResetExamEvent]);
  });

  it.each([
    ['not blocking, first subtest', {}, 1],
    ['blocking, last subtest', { isBlockingTime: true }, 3],
  ])(
    'at time-up (%s) closes the sheet and an open bar, locks the answers and hands in without asking',
    async (_, route, order) => {
      const t = setup(route);
      t.setState(new ExamState(BlocStatus.success, order, subtests, [], 0, 600));
      t.actions.openSubtestSheet();
      const bar = showAlert('Kumpulkan?');
      // Any question asked here would be refused, so the `FinishExamEvent` below proves that
      // time-up does not ask.
      t.setConfirm(false);
      t.actions.onSubtestTimeUp(new ExamState(BlocStatus.success, order, subtests, [], 0, 600));
      await flushMicrotasks();
      expect(t.sheets[0].closed).toBe(true);
      // The open bar is closed with false, the same result as a refusal, so whoever awaits it does
      // not go on.
      await expect(bar).resolves.toBe(false);
      expect(t.locked).toEqual([true]);
      expect(t.order).toEqual(['flush', 'FinishExamEvent']);
    },
  );

  it('at a blocking time-up before the last subtest: the notice after the frame, the next subtest, processing 2 s later', async () => {
    const t = setup({ isBlockingTime: true });
    t.actions.onSubtestTimeUp(new ExamState(BlocStatus.success, 1, subtests, [], 0, 600));
    // The next subtest is requested at once, before the clock moves; its `urutan` is the current 1
    // plus 1.
    expect(t.events.map((e) => e.constructor)).toEqual([NextSubtestEvent]);
    expect((t.events[0] as NextSubtestEvent).questionQuery.urutan).toBe(2);
    // Advancing by 0 runs the timers already due, which is what the notice waits for.
    await t.clock.advance(0);
    expect(t.bars.toasts).toEqual([{ message: nextSubtestText, type: DialogType.info, durationMs: 2000 }]);
    // Brackets the delay: after 1999 ms there is still one event, and the 2000th millisecond
    // brings the processing.
    await t.clock.advance(1999);
    expect(t.events).toHaveLength(1);
    await t.clock.advance(1);
    expect(t.events.at(-1)).toBeInstanceOf(ProcessAnswersEvent);
    // Answers stay open here, because the student goes on to another subtest; only handing in
    // locks them.
    expect(t.locked).toEqual([]);
  });

  it.each([
    ['in review', { isBolehLihatSolusi: true }, BlocStatus.success],
    ['while a load runs', {}, BlocStatus.loading],
  ])('does nothing at a time-up %s', (_, route, status) => {
    const t = setup(route);
    // In the loading case the status arrives only in this argument, while the state getter still
    // reports success. The action therefore has to judge the state it is given.
    t.actions.onSubtestTimeUp(new ExamState(status, 1, subtests, [], 0, 600));
    expect(t.events).toEqual([]);
  });

  it('explains a swipe while running; in review leaves this screen (phone) or goes back to "/home" (wide)', () => {
    const running = setup();
    running.actions.onSwipe();
    expect(running.bars.lastBar?.request).toMatchObject({
      title: 'Paket P01',
      message: leaveRefusedText,
      type: DialogType.info,
    });
    expect(running.navigator.names).toHaveLength(4);
    const phone = setup({ isBolehLihatSolusi: true });
    // Puts "/toast" where the exam screen was and the exam screen back on top, so the route
    // beneath it is no longer "/detail-ruva". The swipe must remove just the top route, whatever
    // lies under it.
    phone.navigator.stack.push({ name: '/toast', arguments: undefined });
    phone.navigator.stack.splice(3, 1);
    phone.navigator.stack.push({ name: '/soal-screen/timer', arguments: undefined });
    phone.actions.onSwipe();
    expect(phone.navigator.names).toEqual(['/', '/home', '/detail-ruva', '/toast']);
    const wide = setup({ isBolehLihatSolusi: true });
    wide.setPhone(false);
    wide.actions.onSwipe();
    // The wide layout also drops "/detail-ruva", where the phone keeps everything below the exam
    // screen.
    expect(wide.navigator.names).toEqual(['/', '/home']);
  });

  it('warns after coming back, closes the notice on leaving again, and signs out on "OK"', async () => {
    const t = setup({}, null);
    // Leaving with no notice open must do nothing harmful; the first notice comes only after the
    // return.
    t.actions.onLifecycleChanged('paused');
    t.actions.onLifecycleChanged('resumed');
    // The notice is not opened during the lifecycle call itself, but by a timer that the next
    // advance runs.
    expect(t.notices).toHaveLength(0);
    await t.clock.advance(0);
    expect(t.notices).toHaveLength(1);
    t.actions.onLifecycleChanged('paused');
    expect(t.notices[0].closed).toBe(true);
    t.actions.onLifecycleChanged('resumed');
    await t.clock.advance(0);
    // Index 1 is the second notice. The first was closed without an answer, and the single logout
    // event below shows that closing did not sign out.
    t.notices[1].answer(true);
    await flushMicrotasks();
    // With no student the event still goes out, carrying null.
    expect(t.sessionEvents).toEqual([new LogoutEvent(null, LogoutType.soal)]);
  });

  it('never warns in review', async () => {
    const t = setup({ isBolehLihatSolusi: true });
    t.actions.onLifecycleChanged('resumed');
    // Well past the zero delay after which a running package shows its notice, so an empty list
    // means none was scheduled for then.
    await t.clock.advance(10);
    expect(t.notices).toHaveLength(0);
  });

  // Running gives two reads, one for the focus and one for the resume; the pause adds none.
  it.each([
    ['running', false, 2],
    ['in review', true, 0],
  ])(
    'reads the answers again when the window takes the focus or the app is resumed: %s',
    (_, review, reads) => {
      const t = setup({ isBolehLihatSolusi: review });
      t.actions.onWindowFocused();
      t.actions.onLifecycleChanged('paused');
      t.actions.onLifecycleChanged('resumed');
      expect(t.events.filter((e) => e instanceof RereadAnswersEvent)).toHaveLength(reads);
    },
  );
});
