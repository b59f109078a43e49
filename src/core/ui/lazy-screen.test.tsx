/*
 * Covers the two ways a lazily fetched screen can start: not loaded yet, with a first fetch that
 * fails, and already loaded. A counter inside each loader shows how often the code was really
 * requested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LazyScreenHost, lazyScreen } from './lazy-screen';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

describe('LazyScreenHost', () => {
  it('shows the placeholder, then the screen; a failed fetch offers a retry that fetches again', async () => {
    let calls = 0;
    const chunk = lazyScreen(() => {
      calls++;
      // Only the first call rejects, so the page can appear only if the retry runs the loader
      // anew.
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Page);
    });
    render(<LazyScreenHost chunk={chunk} props={{ title: 'Halaman' }} />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('heading', { name: 'Halaman' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('draws a chunk loaded before at once, without fetching it again', async () => {
    let calls = 0;
    const chunk = lazyScreen(() => {
      calls++;
      return Promise.resolve(Page);
    });
    await chunk.fetch();
    render(<LazyScreenHost chunk={chunk} props={{ title: 'Lagi' }} />);
    // The lookup does not wait, so it passes only if the very first render already holds the page.
    expect(screen.getByRole('heading', { name: 'Lagi' })).toBeInTheDocument();
    expect(calls).toBe(1);
  });
});
