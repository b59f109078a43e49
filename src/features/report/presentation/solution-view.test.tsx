/*
 * Renders SolutionView with its controllers and checks what the student sees and how often the
 * source is asked. `beforeEach` puts a scripted source in the shared service locator, and
 * `renderPanel` supplies the session and solution controllers through a registry. Answers must be
 * set before the panel is opened, since opening is what triggers the request. Results arrive
 * asynchronously, so the tests wait with `findBy` queries before they make immediate checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '@/core/network/api-reply';
import { appContext } from '@/core/state/app-context';
import { HolderRegistryProvider } from '@/core/state/holder-context';
import { HolderRegistry } from '@/core/state/holder-registry';
import { serviceLocator } from '@/core/state/service-locator';
import { SessionController } from '@/features/session/presentation/session-controller';
import { loadTestEnvironment } from '@/test/test-environment';
import { FetchSolutionUseCase, type SolutionSource } from '../domain/report-use-cases';
import { SolutionController } from './solution-controller';
import { noSolutionText, SolutionView, solutionFailedText } from './solution-view';

/**
 * Replies by question id; an id without one gets an empty object.
 */
let answers: Map<string, JsonMap | Error>;
let asked: string[];

beforeEach(() => {
  // Runs before a test builds its controllers with the shared app context.
  loadTestEnvironment({ BASE_URL_BANK_SOAL: 'http://127.0.0.1:9/bank-soal' });
  answers = new Map();
  asked = [];
  // The locator is shared by the whole module, so the previous test's registration has to go
  // before this one's source is registered.
  serviceLocator.reset();
  const source = {
    fetchSolution: async (id: string) => {
      asked.push(id);
      const answer = answers.get(id) ?? {};
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies SolutionSource;
  serviceLocator.registerLazySingleton(FetchSolutionUseCase, () => new FetchSolutionUseCase(source));
});

/**
 * One registry serves the first render and each `show`, so the solution controller and its cache
 * outlive a change of question. A new registry per render would lose the entries that the return
 * test relies on.
 */
function renderPanel(questionId: string) {
  const registry = new HolderRegistry();
  registry.provide(SessionController, () => new SessionController(appContext));
  registry.provide(SolutionController, () => new SolutionController(appContext));
  const panel = (id: string) => (
    <HolderRegistryProvider registry={registry}>
      <SolutionView questionId={id} />
    </HolderRegistryProvider>
  );
  const view = render(panel(questionId));
  // Rerenders the same tree with another id, as when the student moves to another question.
  return { ...view, show: (id: string) => view.rerender(panel(id)) };
}

/**
 * The button is rendered only while the panel is closed, so this fails on an open one.
 */
const openPanel = () => userEvent.click(screen.getByRole('button', { name: 'Tampilkan solusi' }));

describe('SolutionView', () => {
  it('fetches on opening, shows the solution and the quick solution, and keeps it for a return', async () => {
    answers.set('101', { solusi: '<p>Jumlahkan kedua sisi.</p>', tavrin: '<p>Langsung 4.</p>' });
    const panel = renderPanel('101');
    // Mounting selects the question but must not fetch it.
    expect(asked).toEqual([]);
    await openPanel();
    expect(await screen.findByText('Jumlahkan kedua sisi.')).toBeInTheDocument();
    expect(screen.getByText('Solusi :')).toBeInTheDocument();
    expect(screen.getByText('Tavrin')).toBeInTheDocument();
    expect(screen.getByText('Langsung 4.')).toBeInTheDocument();

    // Question 102 has its own closed entry, so the button comes back; returning to 101 shows the
    // cached text without a second request.
    panel.show('102');
    expect(await screen.findByRole('button', { name: 'Tampilkan solusi' })).toBeInTheDocument();
    panel.show('101');
    expect(await screen.findByText('Jumlahkan kedua sisi.')).toBeInTheDocument();
    expect(asked).toEqual(['101']);
  });

  // Empty text, a bare dash and a dash in a paragraph all count as no solution. The heading stays,
  // and the quick solution is left out by the same test of its text.
  it.each([
    ['an empty reply', {}],
    ['a "-" solution', { solusi: '-', tavrin: '<p>-</p>' }],
    ['a "<p>-</p>" solution', { solusi: '<p>-</p>', tavrin: '' }],
  ])('shows the no-solution box for %s, without a quick solution', async (_name, reply) => {
    answers.set('101', reply);
    renderPanel('101');
    await openPanel();
    expect(await screen.findByText(noSolutionText)).toBeInTheDocument();
    expect(screen.getByText('Solusi :')).toBeInTheDocument();
    expect(screen.queryByText('Tavrin')).toBeNull();
  });

  // The two texts are judged separately, so a missing main solution does not hide the quick one.
  it('keeps a quick solution under the no-solution box', async () => {
    answers.set('101', { solusi: '', tavrin: '<p>Cepat.</p>' });
    renderPanel('101');
    await openPanel();
    expect(await screen.findByText('Cepat.')).toBeInTheDocument();
    expect(screen.getByText(noSolutionText)).toBeInTheDocument();
  });

  it('shows a table solution in the table view', async () => {
    answers.set('101', { solusi: '<table><tr><td>x</td><td>1</td></tr></table>' });
    const panel = renderPanel('101');
    await openPanel();
    // The container query below does not wait, so the cell has to be on screen first.
    await screen.findByText('x');
    expect(panel.container.querySelector('[data-content-view="table"]')).not.toBeNull();
  });

  // The failure closes the panel again, which brings back the button next to the message; the
  // second tap therefore sends a new request.
  it('after a failure tells so and asks again on the next tap', async () => {
    answers.set('101', new Error('500'));
    renderPanel('101');
    await openPanel();
    expect(await screen.findByText(solutionFailedText)).toBeInTheDocument();
    answers.set('101', { solusi: '<p>Akhirnya.</p>' });
    await openPanel();
    expect(await screen.findByText('Akhirnya.')).toBeInTheDocument();
    expect(asked).toEqual(['101', '101']);
  });

  it('shows an unreadable solution as a failure', async () => {
    // The request succeeds here; it is the null `solusi` that makes the controller report a
    // failure.
    answers.set('101', { solusi: null } as JsonMap);
    renderPanel('101');
    await openPanel();
    expect(await screen.findByText(solutionFailedText)).toBeInTheDocument();
    // Lets pending updates finish, so the button is checked in the settled panel.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Tampilkan solusi' })).toBeInTheDocument();
  });
});
