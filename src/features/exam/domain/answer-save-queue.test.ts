/*
 * Exercises the order in which answers are sent, replaced and reported. Saves are started without
 * awaiting them, and a hand-operated server holds the replies back, so a test decides when a
 * request ends. The hooks write to a shared log, which shows both which outcomes were reported and
 * in what order.
 */
import { AnswerSaveQueue } from './answer-save-queue';

interface Body {
  readonly id_soal: string;
  readonly jawaban: string;
}

/** A server whose replies the test gives one by one. */
function manualServer() {
  const sent: Body[] = [];
  // Resolvers wait here in the order the requests arrived, so `reply()` answers the oldest open
  // one and does nothing when none is open.
  const replies: Array<(ok: boolean) => void> = [];
  const send = (body: Body) => {
    sent.push(body);
    return new Promise<boolean>((resolve) => replies.push(resolve));
  };
  return { sent, send, reply: (ok = true) => replies.shift()?.(ok) };
}

/**
 * A timer callback runs after the pending promise callbacks, so chained saves have moved as far as
 * they can without a reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function hooks(log: string[]) {
  return {
    stored: (b: Body) => log.push(`stored ${b.id_soal}=${b.jawaban}`),
    refused: async () => {
      log.push('refused');
    },
  };
}

describe('AnswerSaveQueue', () => {
  it('sends the saves of one question one after another, skipping an unsent answer a later one replaced', async () => {
    const queue = new AnswerSaveQueue<Body>(true);
    const server = manualServer();
    const log: string[] = [];
    const a = queue.save({ id_soal: '1', jawaban: 'A' }, server.send, hooks(log));
    const b = queue.save({ id_soal: '1', jawaban: 'B' }, server.send, hooks(log));
    const c = queue.save({ id_soal: '1', jawaban: 'C' }, server.send, hooks(log));
    const other = queue.save({ id_soal: '2', jawaban: 'X' }, server.send, hooks(log));
    await flush();
    // A went out at once; the other question does not wait for it.
    expect(server.sent.map((s) => s.jawaban)).toEqual(['A', 'X']);
    server.reply();
    await expect(a).resolves.toBe(true);
    await flush();
    // A's reply releases B, which finds that C is now the latest answer for question 1 and ends
    // unsent; C then goes out.
    expect(server.sent.map((s) => s.jawaban)).toEqual(['A', 'X', 'C']);
    // A replaced save resolves false like a refusal, but the refused hook does not run, as the log
    // below shows.
    await expect(b).resolves.toBe(false);
    // These two replies go to X and then C, the order in which they were sent.
    server.reply();
    server.reply();
    await expect(other).resolves.toBe(true);
    await expect(c).resolves.toBe(true);
    expect(log).toEqual(['stored 1=A', 'stored 2=X', 'stored 1=C']);
  });

  it.each([
    [true, ['A', 'B']],
    [false, ['B']],
  ])('sendAtOnce %s: answers given in the same turn send %j', async (sendAtOnce, expected) => {
    const queue = new AnswerSaveQueue<Body>(sendAtOnce);
    const server = manualServer();
    const log: string[] = [];
    const a = queue.save({ id_soal: '1', jawaban: 'A' }, server.send, hooks(log));
    const b = queue.save({ id_soal: '1', jawaban: 'B' }, server.send, hooks(log));
    // More rounds than requests: with `sendAtOnce` two rounds have something to answer, otherwise
    // one, and the surplus replies do nothing.
    for (let i = 0; i < 4; i++) {
      await flush();
      server.reply();
    }
    await Promise.all([a, b]);
    // With true, A is sent inside its own `save` call, before B exists. With false, A waits a
    // turn, and by then B has replaced it.
    expect(server.sent.map((s) => s.jawaban)).toEqual(expected);
    expect(log.at(-1)).toBe('stored 1=B');
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, unlike the rejection above; both must end as a
        // refusal.
        throw new Error('no use case');
      },
    ],
  ])(
    'a server that %s stores nothing and tells the refusal, and the next save still goes out',
    async (_, send) => {
      const queue = new AnswerSaveQueue<Body>(true);
      const log: string[] = [];
      await expect(queue.save({ id_soal: '1', jawaban: 'A' }, send, hooks(log))).resolves.toBe(false);
      expect(log).toEqual(['refused']);
      // The queue must not stay blocked by the failed save of the same question.
      await expect(
        queue.save({ id_soal: '1', jawaban: 'B' }, () => Promise.resolve(true), hooks(log)),
      ).resolves.toBe(true);
      expect(log).toEqual(['refused', 'stored 1=B']);
    },
  );

  it('settles only after every save, also those given while it waits', async () => {
    const queue = new AnswerSaveQueue<Body>(true);
    const server = manualServer();
    const log: string[] = [];
    void queue.save({ id_soal: '1', jawaban: 'A' }, server.send, hooks(log));
    let settled = false;
    void queue.settled().then(() => {
      settled = true;
    });
    // Given after `settled()` began waiting on A alone, so it is caught only because the wait
    // looks again once A is done.
    void queue.save({ id_soal: '2', jawaban: 'B' }, server.send, hooks(log));
    server.reply();
    await flush();
    expect(settled).toBe(false);
    server.reply();
    await flush();
    expect(settled).toBe(true);
    expect(log).toEqual(['stored 1=A', 'stored 2=B']);
  });
});
