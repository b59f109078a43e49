/*
 * Renders HTML through four view setups and checks the resulting DOM from both sides: hostile
 * fixtures must leave nothing that could run or link, and ordinary question content must survive.
 * `views` turns each setup into a function from HTML to an element, so one input can go through
 * all of them, and `expectHarmless` then walks the rendered tree. Further tests cover TeX, which
 * is typeset asynchronously, and the cell width repair of the table view.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { environment } from '@/core/config/environment';
import { hostileHtml as hostile } from '@/test/hostile-html';
import { loadTestEnvironment } from '@/test/test-environment';
import { AnswerOptionTile } from './answer-option-tile';
import { HtmlContentView } from './html-content-view';
import { HtmlTableContentView } from './html-table-content-view';

const urlAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'srcdoc'];
/**
 * The last branch accepts a value without any colon, so `grafik.png` passes as a relative address,
 * while `javascript:alert(1)` matches no branch. An SVG data URL fails too, since only the listed
 * raster types may follow `data:image/`.
 */
const safeUrl = /^(https?:|data:image\/(png|jpe?g|gif|webp);|blob:|\/|[^:]*$)/i;

function expectHarmless(root: HTMLElement) {
  expect(
    root.querySelector('script, style, iframe, frame, object, embed, form, meta, base, link'),
  ).toBeNull();
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(
        attribute.name.toLowerCase().startsWith('on'),
        `${attribute.name} on <${element.localName}>`,
      ).toBe(false);
      if (urlAttributes.includes(attribute.name)) expect(attribute.value.trim()).toMatch(safeUrl);
    }
    const style = element.getAttribute('style') ?? '';
    // Our own wrappers style themselves; the content's styles must not carry these.
    if (element.closest('[data-content-view]') !== element) {
      // CSS reads `\72` as the letter r, so `u\72l(` would otherwise spell `url(` unnoticed.
      expect(style).not.toMatch(/url\(|expression\(|position\s*:\s*fixed|\\72/i);
    }
  }
  // Stricter than the URL pattern: even an https link must have lost its `href`.
  for (const link of root.querySelectorAll('a')) expect(link.hasAttribute('href')).toBe(false);
}

/**
 * The second entry puts `<sup ` in front so that `isMathDocument` picks the math path, which
 * applies no tag styles. The third supplies a table of its own, so the table view gets one
 * whatever the fixture holds.
 */
const views: [string, (html: string) => ReactElement][] = [
  ['HtmlContentView', (html) => <HtmlContentView htmlText={html} />],
  [
    'HtmlContentView (math document)',
    (html) => <HtmlContentView htmlText={`<sup class="x">2</sup>${html}`} />,
  ],
  [
    'HtmlTableContentView',
    (html) => <HtmlTableContentView htmlText={`<table><tr><td>t</td></tr></table>${html}`} />,
  ],
  [
    'AnswerOptionTile',
    (html) => (
      <AnswerOptionTile
        enabled
        selected={false}
        isLast
        isCorrect={false}
        showSolution={false}
        keyLabel="A"
        optionHtml={html}
        onTap={() => {}}
      />
    ),
  ],
];

describe('hostile HTML through every content view', () => {
  beforeEach(() => loadTestEnvironment());
  afterEach(() => environment.reset());

  describe.each(views)('%s', (_, view) => {
    it.each(hostile)('%s', (_, html) => {
      const { container } = render(view(html));
      expectHarmless(container);
      // Catches content that ran and set this global even when the remaining markup looks
      // harmless.
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });
  });

  it('typesets TeX without letting it link anywhere', async () => {
    const { container } = render(
      <HtmlContentView htmlText={'<p>\\(\\href{javascript:alert(1)}{klik} + \\frac{1}{2}\\)</p>'} />,
    );
    // `TexText` shows the source until its KaTeX import resolves, so the markup may not be there
    // right after the first render.
    await waitFor(() => expect(container.querySelector('[data-tex] .katex')).not.toBeNull());
    // MathML alone, which the browser draws itself.
    expect(container.querySelector('[data-tex] .katex math mfrac')).not.toBeNull();
    expect(container.querySelector('.katex-html')).toBeNull();
    expectHarmless(container);
    // `expectHarmless` tolerates an anchor without `href`; here `\href` must produce no anchor at
    // all.
    expect(container.querySelector('a')).toBeNull();
  });

  it('keeps the bank content: MathML, tables, media, inline images, styles and link text', () => {
    // Holds `<math xmlns=`, so both `HtmlContentView` entries take the math path with this text.
    const bank =
      '<p style="color: rgb(200, 0, 0); text-align: center">Merah</p>' +
      '<math xmlns="http://www.w3.org/1998/Math/MathML"><mfrac><mn>1</mn><mn>2</mn></mfrac></math>' +
      '<table><tbody><tr><td style="width: 0px; background-color: yellow">a</td><td>b</td></tr></tbody></table>' +
      '<img src="{{root_media}}grafik.png" width="120" height="80" alt="Grafik">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="Lencana">' +
      '<a href="https://x.test">tautan</a>';
    for (const [, view] of views) {
      const { container, unmount } = render(view(bank));
      expect(container.querySelector('[data-mathml] math mfrac')).not.toBeNull();
      // Tests for membership, not equality, because the table view's prefix adds a cell: its list
      // is t, a, b.
      expect([...container.querySelectorAll('td')].map((td) => td.textContent)).toContain('a');
      expect(container.querySelector('img[alt="Grafik"]')?.getAttribute('src')).toBe(
        'http://127.0.0.1:9/bank-soal/grafik.png',
      );
      expect(container.querySelector('img[alt="Lencana"]')?.getAttribute('src')).toMatch(
        /^data:image\/png;base64,/,
      );
      expect(container.querySelector('p[style*="color"]')?.getAttribute('style')).toMatch(
        /text-align: center/,
      );
      expect(container.textContent).toContain('tautan');
      unmount();
    }
  });

  it("repairs the editor's empty cell widths in the table view only", () => {
    const html = '<table><tr><td style="width: 0%px; color: red">a</td></tr></table>';
    const table = render(<HtmlTableContentView htmlText={html} />);
    expect(table.container.querySelector('td')?.style.width).toBe('30%');
    // The repaired styles replace the whole `style` attribute, so this shows that the other
    // declarations are carried over with the new width.
    expect(table.container.querySelector('td')?.style.color).toBe('red');
    table.unmount();
    const plain = render(<HtmlContentView htmlText={html} />);
    expect(plain.container.querySelector('td')?.style.width).not.toBe('30%');
  });
});
