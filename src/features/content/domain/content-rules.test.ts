/*
 * Pins the edge cases of the content rules that work on parsed elements and image sources. The
 * style and column rules get small hand-made or parsed elements, while the image rule gets source
 * strings and is judged by the provider it returns. All three are called directly, with no
 * rendering and no environment to load.
 */
import { htmlToDOM } from 'html-react-parser';
import { imageProviderForSource } from './image-source';
import { type ContentElement, tableCellStyles, tableColumnCount } from './table-cell-styles';

/**
 * With no argument the attribute is absent, not an empty string, so the missing-style path gets
 * exercised.
 */
const td = (style?: string): ContentElement => ({
  name: 'td',
  attribs: style === undefined ? {} : { style },
});

describe('tableCellStyles', () => {
  // The first of a repeated property wins even when it is an empty width: "width: 0px; width: 50%"
  // stores 30% and then skips the 50%. A value ends at its second colon, so "url(a:b)" comes out
  // as "url(a".
  it.each([
    ['width: 0%px; color: red', { width: '30%', color: 'red' }],
    ['width:0%', { width: '30%' }],
    ['width: 0px', { width: '30%' }],
    ['width: 40%', { width: '40%' }],
    ['height: 0px; min-width: 0%', { height: '0px', 'min-width': '0%' }],
    ['width: 0px; width: 50%', { width: '30%' }],
    ['width: 50%; width: 0px', { width: '50%' }],
    ['color; ; background: url(a:b)', { background: 'url(a' }],
  ])('%j', (style, expected) => {
    expect(tableCellStyles(td(style))).toEqual(expected);
  });

  it('gives a td without style no declarations and other elements none', () => {
    expect(tableCellStyles(td())).toEqual({});
    expect(tableCellStyles({ name: 'th', attribs: { style: 'width: 0px' } })).toBeNull();
  });
});

describe('tableColumnCount', () => {
  const table = (html: string) =>
    (htmlToDOM(html) as unknown as ContentElement[]).find((n) => n.name === 'table') as ContentElement;

  // Only the first row counts, so a three-cell second row still gives 2. One "th" in that row is
  // enough to leave its "td" cells out, hence 1 for the mixed row.
  it.each([
    ['<table><thead><tr><th>a</th><th>b</th><th>c</th></tr></thead></table>', 3],
    ['<table><tbody><tr><td>a</td><td>b</td></tr><tr><td>1</td><td>2</td><td>3</td></tr></tbody></table>', 2],
    ['<table><caption>x</caption></table>', 0],
    ['<table><tr><th>a</th><td>b</td><td>c</td></tr></table>', 1],
  ])('%s has %i', (html, count) => {
    expect(tableColumnCount(table(html))).toBe(count);
  });
});

describe('imageProviderForSource', () => {
  it.each([
    ['data:image/png;base64,iVBORw0K', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['data:image/jpeg;base64,/9j/', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['data:image/gif,GIF', 'image/gif', [0x47, 0x49, 0x46]],
  ])('decodes %s by its own header', (source, type, bytes) => {
    const provider = imageProviderForSource(source);
    expect(provider).toMatchObject({ kind: 'memory', type, scale: 1 });
    // The check narrows the union for the compiler; a network provider has already failed the
    // assertion before it.
    if (provider.kind === 'memory') expect([...provider.bytes]).toEqual(bytes);
  });

  it('loads a network address from the network, even one containing "base64"', () => {
    expect(imageProviderForSource('https://cdn.example/base64/a.png')).toEqual({
      kind: 'network',
      url: 'https://cdn.example/base64/a.png',
      scale: 1,
    });
  });
});
