/*
 * Renders the content views and the option tile and checks what ends up in the DOM. Preparing
 * content reads the media base, so the environment is loaded before each test and reset after it.
 * Image loading is driven by firing load and error events by hand, which makes each state
 * reachable without a network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { environment } from '@/core/config/environment';
import { cssColor } from '@/core/ui/theme/color';
import { lockedFillColor } from '@/core/ui/theme/color-scheme';
import { backgroundColor, primaryColor } from '@/core/ui/theme/theme-accessors';
import { loadTestEnvironment } from '@/test/test-environment';
import { AnswerOptionTile } from './answer-option-tile';
import { HtmlContent } from './html-content';
import { HtmlContentView, isMathDocument } from './html-content-view';

beforeEach(() => loadTestEnvironment());
afterEach(() => environment.reset());

describe('content images', () => {
  // The declared 120 by 80 is used twice, for the placeholder and then for the image, so the
  // layout keeps its size when loading ends.
  it('stands a placeholder of its size in while it loads, then draws it at that size', () => {
    render(
      <HtmlContentView htmlText='<p><img src="https://x.test/a.png" width="120" height="80" alt="Grafik"></p>' />,
    );
    const skeleton = document.querySelector('[data-skeleton]') as HTMLElement;
    expect([skeleton.style.width, skeleton.style.height]).toEqual(['120px', '80px']);
    // The image can be found by its alt text while still loading, because it is mounted, though
    // invisible, beside the placeholder.
    fireEvent.load(screen.getByAltText('Grafik'));
    expect(document.querySelector('[data-skeleton]')).toBeNull();
    expect(screen.getByAltText('Grafik').style.width).toBe('120px');
  });

  it('ignores sizes that are not plain numbers, and shows the logo for an image without a source', () => {
    render(
      <HtmlContentView htmlText='<img src="https://x.test/b.png" width="50%" alt="B"><img alt="tanpa">' />,
    );
    // Both images are still loading and each has a placeholder; the first belongs to the one with
    // "50%".
    const [first] = document.querySelectorAll<HTMLElement>('[data-skeleton]');
    // "50%" is not a plain number, so the width falls back to 0.3 of the screen: 300px on a window
    // 1000 wide.
    expect(first.style.width).toBe(`${0.3 * window.innerWidth}px`);
    expect(screen.getByAltText('tanpa').getAttribute('src')).toMatch(/assets\/img\/logo\.webp$/);
  });

  it('shows the logo in place of an image that fails', () => {
    render(<HtmlContentView htmlText='<img src="https://x.test/c.png" alt="C">' />);
    // The error replaces the image element with the logo, so the next line has to look it up
    // again; the alt text stays the same.
    fireEvent.error(screen.getByAltText('C'));
    expect(screen.getByAltText('C').getAttribute('src')).toMatch(/logo\.webp$/);
  });
});

describe('view choice', () => {
  // A "sup" counts as math only with a class here: the bare one in the second case stays with the
  // ordinary renderer.
  it.each([
    ['<p>x<sup class="a">2</sup></p>', true],
    ['<p>x<sup>2</sup></p>', false],
    ['<math xmlns="http://www.w3.org/1998/Math/MathML"><mn>1</mn></math>', true],
    ['<p>plain</p>', false],
  ])('%s goes to the math renderer: %s', (html, math) => {
    expect(isMathDocument(html)).toBe(math);
  });

  // The second text is drawn with `rerender`, so the choice has to be made anew when the text
  // changes, not just on mounting.
  it('text holding "table" goes to the table view, other text to the plain view', () => {
    const { container, rerender } = render(<HtmlContent htmlText="<table><tr><td>a</td></tr></table>" />);
    expect(container.querySelector('[data-content-view]')?.getAttribute('data-content-view')).toBe('table');
    rerender(<HtmlContent htmlText="<p>a</p>" />);
    expect(container.querySelector('[data-content-view]')?.getAttribute('data-content-view')).toBe('html');
  });

  it('text with headings renders them as HTML', () => {
    render(<HtmlContentView htmlText="<h3>Bacaan</h3><p>isi</p>" />);
    expect(screen.getByRole('heading', { level: 3, name: 'Bacaan' })).toBeInTheDocument();
  });

  // Guards against styles being remembered by text alone. The same text is drawn red, unmounted,
  // then drawn blue and red side by side, and each must show its own colour.
  it('a text drawn again, also after it was unmounted, keeps the styles it is drawn with each time', () => {
    const red = { p: { color: 'rgb(255, 0, 0)' } };
    const blue = { p: { color: 'rgb(0, 0, 255)' } };
    const text = '<p>Sama</p>';
    const first = render(<HtmlContentView htmlText={text} styles={red} />);
    first.unmount();
    render(<HtmlContentView htmlText={text} styles={blue} />);
    render(<HtmlContentView htmlText={text} styles={red} />);
    // The two mounted views are found in document order, blue first; the unmounted red one is no
    // longer there.
    const colours = screen.getAllByText('Sama').map((p) => p.style.color);
    expect(colours).toEqual(['rgb(0, 0, 255)', 'rgb(255, 0, 0)']);
  });

  it('a missing media base shows the error view in place of the content', () => {
    loadTestEnvironment({ BASE_URL_BANK_SOAL: undefined });
    // React logs errors that a boundary catches; the mock keeps that expected output out of the
    // test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<HtmlContentView htmlText="<p>x</p>" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Terjadi kesalahan');
  });
});

describe('AnswerOptionTile', () => {
  // Passes the colour through a real element, so the expected value has the same notation the DOM
  // gives back for the card's background.
  const css = (argb: number) => {
    const probe = document.createElement('div');
    probe.style.background = cssColor(argb);
    return probe.style.background;
  };

  // The colours in this table are read while the tests are being collected, before `beforeEach`
  // has run.
  it.each([
    [{ enabled: true, selected: false }, backgroundColor()],
    [{ enabled: true, selected: true }, primaryColor()],
    // Opaque, so that the white text of a locked card reads.
    [{ enabled: false, selected: false }, lockedFillColor],
  ])('%j has its card colour', (flags, colour) => {
    render(
      <AnswerOptionTile
        {...flags}
        isLast
        isCorrect={false}
        showSolution={false}
        keyLabel="A"
        optionHtml="<p>a</p>"
      />,
    );
    expect((document.querySelector('[data-option-tile]') as HTMLElement).style.background).toBe(css(colour));
  });

  // The mark needs both a locked tile and `showSolution`. Chosen but outside the key gives
  // "other", and the selected card turns its stroke from the hint colour to white.
  it('in review marks a chosen option outside the key with the light mark on the primary card', () => {
    render(
      <AnswerOptionTile
        enabled={false}
        selected
        isLast
        isCorrect={false}
        showSolution
        keyLabel="B"
        optionHtml="<p>b</p>"
      />,
    );
    const mark = document.querySelector('[data-mark]') as SVGElement;
    expect(mark.getAttribute('data-mark')).toBe('other');
    expect(mark.querySelector('circle')?.getAttribute('stroke')).toBe('#FFFFFF');
  });

  // Two clicks must give two calls. The click on the button reaches the card by bubbling, so a
  // handler on the button as well would make it three.
  it('the whole card answers a tap, the key box is the keyboard button', () => {
    const onTap = vi.fn();
    render(
      <AnswerOptionTile
        enabled
        selected={false}
        isLast
        isCorrect={false}
        showSolution={false}
        keyLabel="C"
        optionHtml="<p>teks</p>"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('teks'));
    // The name "C teks" joins the key label and the option's content, so a screen reader hears
    // both.
    fireEvent.click(screen.getByRole('button', { name: 'C teks' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
