/*
 * Drives the two campus search screens with a real DreamCampusController, a scripted campus source
 * and a fake clock, so debounce and paging run without real waiting. The hooks put the test
 * doubles in place before anything renders; open() then mounts one screen inside a route. The
 * tests type, click and advance the clock, then check either the requests the source recorded or
 * the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouteContext } from '@/core/navigation/navigator-context';
import { PageRoute } from '@/core/navigation/page-route';
import { setClock, systemClock } from '@/core/state/clock';
import { FakeClock } from '@/core/state/fake-clock';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { fakeAppContext } from '@/test/fake-app-context';
import { loadTestEnvironment } from '@/test/test-environment';
import { FakeCampusSource, student, universityJson } from '../test/fake-campus-source';
import { ProgrammeSearchScreen, UniversitySearchScreen } from './campus-search-screen';
import { DreamCampusController } from './dream-campus-controller';

const ayu = student('240312120001');
let clock: FakeClock;
let source: FakeCampusSource;

// The same FakeClock serves the screen, through setClock, and the controller, through its context,
// so one advance moves both.
beforeEach(() => {
  loadTestEnvironment();
  new FakeMessageBars().install();
  clock = new FakeClock();
  setClock(clock);
  // Page 1 holds two universities and page 2 is empty, which ends paging; the keyword 'zz' gets an
  // empty first page.
  source = new FakeCampusSource().answer('universities', (q: { keyword: string; page: number }) =>
    q.keyword === 'zz' || q.page > 1 ? [] : [universityJson(1), universityJson(2)],
  );
});

// The clock is module-wide state, so the system clock goes back after each test.
afterEach(() => setClock(systemClock));

function open(screenFor: 'university' | 'programme' = 'university') {
  const controller = new DreamCampusController(fakeAppContext({ locator: source.locator(), clock }).context, {
    isPhone: () => true,
  });
  const Screen = screenFor === 'university' ? UniversitySearchScreen : ProgrammeSearchScreen;
  const route = new PageRoute(() => null);
  render(
    <RouteContext.Provider value={route}>
      <Screen controller={controller} student={ayu} />
    </RouteContext.Provider>,
  );
  return controller;
}

/**
 * Reduces each recorded request to its page and keyword.
 */
const searched = () =>
  source.calls.map(([, q]) => [(q as { page: number }).page, (q as { keyword: string }).keyword]);
/**
 * Further pages are left out because the short-list rule of the screen adds them to the log at
 * once.
 */
const firstPages = () => searched().filter(([page]) => page === 1);

/**
 * The awaited act flushes the query effect, so the debounce timer is running before the caller
 * advances the clock.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(screen.getByRole('searchbox', { name: 'Cari' }), { target: { value: text } });
  });
}

describe('the search pages', () => {
  it('load page 1 at once, then one first page 1 s after the last change of the query', async () => {
    open();
    await act(() => clock.advance(0));
    expect(firstPages()).toEqual([[1, '']]);
    await type('ba');
    await act(() => clock.advance(600));
    await type('ban');
    await act(() => clock.advance(999));
    // This is 1599 ms after 'ba' but 999 ms after 'ban': the timer of 'ba' would have fired by now
    // had the second change not cleared it.
    expect(firstPages()).toEqual([[1, '']]);
    await act(() => clock.advance(1));
    expect(firstPages()).toEqual([
      [1, ''],
      [1, 'ban'],
    ]);
  });

  it('shows the empty view for no match, and "Clear" brings the list of "" back 1 s later', async () => {
    open();
    await type('zz');
    await act(() => clock.advance(1000));
    expect(screen.getByText('Oops! Tidak ada Universitas')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('searchbox', { name: 'Cari' })).toHaveValue('');
    await act(() => clock.advance(1000));
    expect(firstPages().at(-1)).toEqual([1, '']);
    expect(screen.getByText('Universitas 1')).toBeInTheDocument();
  });

  it('asks for one further page at a time, and none after an empty page', async () => {
    // jsdom lays nothing out, so every list counts as too short to scroll: each page asks for the next.
    source.answer('universities', [universityJson(1)], [universityJson(2)], []);
    open();
    await act(() => clock.advance(0));
    // The empty page 3 leaves the page status failed, and that stops a request for page 4.
    expect(searched()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(screen.getAllByRole('button', { name: /Universitas \d/ })).toHaveLength(2);
  });

  it('shows the programme page empty while no university is selected, whatever the state holds', async () => {
    open('programme');
    await act(() => clock.advance(0));
    expect(source.calls).toEqual([]);
    expect(screen.getByText('Oops! Tidak ada Jurusan')).toBeInTheDocument();
  });
});
