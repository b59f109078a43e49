/*
 * Runs a SolutionController against a scripted source and checks what it caches, what it emits and
 * which ids it asks for. A test puts answers in `source`, sends events through `holder.add`, then
 * reads `holder.state`, `solutionCache` and `source.asked`. A question has to be selected before
 * it is toggled, since the toggle works on the current entry. Awaiting a toggle also awaits the
 * load it starts, so the tests with a held-back reply keep that promise aside until they have
 * released it.
 */
import type { JsonMap } from '@/core/network/api-reply';
import { BlocStatus } from '@/core/state/bloc-status';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { studentOf } from '@/test/student-fixture';
import { FetchSolutionUseCase } from '../domain/report-use-cases';
import { SolutionController, solutionKey } from './solution-controller';
import { SelectSolutionQuestionEvent, ToggleSolutionEvent } from './solution-events';

/**
 * An Error becomes a rejected request; a promise lets the test choose when the reply arrives.
 */
type Answer = JsonMap | Error | Promise<JsonMap>;

/** The solution endpoint alone; each id answers from `answers`, and every asked id is logged. */
class FakeSolutionSource {
  readonly asked: string[] = [];
  answers = new Map<string, Answer>();
  fetchSolution(id: string): Promise<JsonMap> {
    // Returns before the log, so `asked` holds non-empty ids alone.
    if (id === '') return Promise.resolve({});
    this.asked.push(id);
    // An id without a scripted answer gets an empty reply, which the controller treats as success
    // and not as a failure.
    const answer = this.answers.get(id) ?? {};
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const ayu = studentOf('240312120001', '2025/2026');
const bima = studentOf('240309090002', '2025/2026');

let source: FakeSolutionSource;
let holder: SolutionController;

let app: FakeAppContext;

// A new source and controller for each test, so neither cached entries nor the log of asked ids
// carry over.
beforeEach(() => {
  app = fakeAppContext();
  source = new FakeSolutionSource();
  app.locator.registerLazySingleton(FetchSolutionUseCase, () => new FetchSolutionUseCase(source));
  holder = new SolutionController(app.context);
});

/**
 * Selects first so that an entry exists, then sends the flag now in the state. For a new question
 * that is false, and the toggle opens it; for a question already open it would send true.
 */
async function open(questionId: string, student = ayu) {
  await holder.add(new SelectSolutionQuestionEvent(student, questionId));
  // The toggle settles once the load it starts has.
  await holder.add(new ToggleSolutionEvent(holder.state.solution?.isShown ?? false, student, questionId));
}

describe('SolutionController', () => {
  it('keys entries by student, school year and question; "null" without a student', () => {
    expect(solutionKey(ayu, '101')).toBe('240312120001-2025/2026-101');
    expect(solutionKey(null, '101')).toBe('null-null-101');
  });

  it('starts a question closed, fetches once on opening and keeps it open on return', async () => {
    source.answers.set('101', { solusi: '<p>Karena 2 + 2 = 4</p>', tavrin: '<p>cepat</p>', id_soal: 101 });
    await holder.add(new SelectSolutionQuestionEvent(ayu, '101'));
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.solution?.isShown).toBe(false);
    expect(source.asked).toEqual([]);

    // The first request is made here: selecting above left `asked` empty, and the toggle adds the
    // load.
    await open('101');
    expect(holder.state.solution?.fields).toMatchObject({ solusi: '<p>Karena 2 + 2 = 4</p>', isShown: true });

    await holder.add(new SelectSolutionQuestionEvent(ayu, '102'));
    expect(holder.state.solution?.isShown).toBe(false);
    // Coming back is a selection alone, so the cached entry returns with its open flag and `asked`
    // still holds one id.
    await holder.add(new SelectSolutionQuestionEvent(ayu, '101'));
    expect(holder.state.solution?.fields).toMatchObject({ tavrin: '<p>cepat</p>', isShown: true });
    expect(source.asked).toEqual(['101']);
  });

  // An empty object is not stored over the entry, so the placeholder opened by the toggle stays,
  // with its empty `solusi`.
  it('keeps an empty reply as the open placeholder for the run', async () => {
    source.answers.set('101', {});
    await open('101');
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.solution?.fields).toMatchObject({ solusi: '', isShown: true });
  });

  // The first case fails in the request, the other two while the reply is turned into a solution;
  // all of them must end in the same failed and closed state.
  it.each([
    ['a failed request', new Error('500')],
    ['a solution without solusi', { solusi: null }],
    ['a wrong type', { solusi: 's', id_video: 'v' }],
  ])('after %s shows the failure, closed, and asks again when opened again', async (_name, answer) => {
    source.answers.set('101', answer as Answer);
    await open('101');
    expect(holder.state.status).toBe(BlocStatus.failed);
    expect(holder.state.solution?.isShown).toBe(false);

    // The closed entry makes the second `open` send false again, which opens the panel and starts
    // a second request.
    source.answers.set('101', { solusi: '<p>ok</p>' });
    await open('101');
    expect(source.asked).toEqual(['101', '101']);
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.solution?.fields).toMatchObject({ solusi: '<p>ok</p>', isShown: true });
  });

  it('stores a late reply under the question asked, never the one on screen', async () => {
    let reply!: (data: JsonMap) => void;
    // The promise executor runs at once, so `reply` is assigned before it is called below.
    source.answers.set('101', new Promise((resolve) => (reply = resolve)));
    await holder.add(new SelectSolutionQuestionEvent(ayu, '101'));
    // Not awaited here: the promise settles only after `reply` is called, so waiting now would
    // hang the test.
    const loading = holder.add(new ToggleSolutionEvent(false, ayu, '101'));
    await holder.add(new SelectSolutionQuestionEvent(ayu, '102'));
    reply({ solusi: '<p>101</p>' });
    await loading;
    // The late reply still emits a state, but one built from question 102: its closed placeholder,
    // with no request of its own in flight.
    expect(holder.state.status).toBe(BlocStatus.success);
    expect(holder.state.solution?.fields).toMatchObject({ solusi: '', isShown: false });
    expect(holder.solutionCache.get(solutionKey(ayu, '101'))?.solusi).toBe('<p>101</p>');
  });

  it('keeps the current question waiting while another question replies', async () => {
    let slow!: (data: JsonMap) => void;
    source.answers.set('101', { solusi: '<p>101</p>' });
    source.answers.set('102', new Promise((resolve) => (slow = resolve)));
    await holder.add(new SelectSolutionQuestionEvent(ayu, '102'));
    const loading = holder.add(new ToggleSolutionEvent(false, ayu, '102'));
    // The toggle itself emits success after flipping the entry; the loading status seen here comes
    // from the load event it adds.
    expect(holder.state.status).toBe(BlocStatus.loading);
    slow({ solusi: '<p>102</p>' });
    await loading;
    expect(holder.state.solution?.solusi).toBe('<p>102</p>');
  });

  it('gives two students, or one student in two school years, separate entries', async () => {
    source.answers.set('101', { solusi: '<p>101</p>' });
    await open('101', ayu);
    await holder.add(new SelectSolutionQuestionEvent(bima, '101'));
    expect(holder.state.solution?.isShown).toBe(false);
    // Same registration number and question, but the school year differs, so the key does too and
    // a new closed placeholder is made. With the entries of ayu and bima that makes three.
    await holder.add(new SelectSolutionQuestionEvent(studentOf('240312120001', '2026/2027'), '101'));
    expect(holder.state.solution?.isShown).toBe(false);
    expect(holder.solutionCache.size).toBe(3);
  });

  // Both events return before their first emit, so the subscriber sees nothing and the key keeps
  // its initial empty value.
  it('ignores an empty question id and a toggle without an entry', async () => {
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    await holder.add(new SelectSolutionQuestionEvent(ayu, ''));
    await holder.add(new ToggleSolutionEvent(false, ayu, '101'));
    expect(seen).toEqual([]);
    expect(holder.currentKey).toBe('');
  });
});
