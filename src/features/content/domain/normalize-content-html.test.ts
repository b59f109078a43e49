/*
 * Runs the content repair on short inputs and compares the whole output, so a step that touches
 * too much fails as surely as one that does nothing. Many cases depend on the order of the
 * replacement steps rather than on one step alone. The media base is read from the shared
 * environment on each call, so it is loaded before each test and reset after it.
 */
import { environment } from '@/core/config/environment';
import { loadTestEnvironment } from '@/test/test-environment';
import { normalizeContentHtml } from './normalize-content-html';

/**
 * The footer is removed by a literal search, so this text has to equal the one in the code
 * character for character, attribute order and spacing included.
 */
const footer =
  '<p data-f-id="pbf" style="text-align: center; font-size: 14px; margin-top: 30px; opacity: 0.65; font-family: sans-serif;">Powered by <a href="https://www.froala.com/wysiwyg-editor?pb=1" title="Froala Editor">Froala Editor</a></p>';

describe('normalizeContentHtml', () => {
  beforeEach(() => loadTestEnvironment());
  afterEach(() => environment.reset());

  // The escaped cases fix the order of steps. "&amp;nbsp;" ends as "&nbsp;" because the step that
  // removes "&nbsp;" has already run when "&amp;" is unescaped. With "&hellip;", leaving the
  // semicolon behind would give "...;", and the later ".;" step would turn that into five dots.
  it.each([
    ['removes &nbsp;', 'a&nbsp;b', 'ab'],
    ['misspelt &quotes takes its semicolon', '&quotes;x&quotes', '"x"'],
    ['escaped &quotes; becomes one quotation mark', '&amp;quotes;', '"'],
    ['&quot; becomes an apostrophe', '&quot;hi&quot;', "'hi'"],
    ['escaped &nbsp; survives (unescaped after its step)', '&amp;nbsp;', '&nbsp;'],
    ['escaped &quot; survives', '&amp;quot;', '&quot;'],
    ['escaped ampersand', 'A &amp; B', 'A & B'],
    ['ellipsis', 'a\u00e2\u20ac\u00a6', 'a...'],
    ['right single quote', 'it\u00e2\u20ac\u2122s', "it's"],
    ['en dash', '1\u00e2\u20ac\u201c2', '1-2'],
    ['figure dash', '1\u00e2\u20ac\u20192', '1-2'],
    ['minus sign', '\u00e2\u02c6\u20193', '-3'],
    ['middle dot', '2\u00c2\u00b73', '2x3'],
    ['multiplication sign', '2\u00c3\u20143', '2x3'],
    ['single low-9 quote', 'a\u00e2\u20ac\u0161b', 'a=b'],
    ['per mille', '5\u00e2\u20ac\u00b0', '5\u2030'],
    ['bullet', '\u00e2\u20ac\u00a2 x', '\u2022 x'],
    ['left single quote', '\u00e2\u20ac\u02dcx', "'x"],
    ['em dash', 'a\u00e2\u20ac\u201db', 'a-b'],
    ['right double quote lost as ?', 'x\u00e2\u20ac?', 'x"'],
    ['left double quote', '\u00e2\u20ac\u0153x', '"x'],
    [
      'media with its own slash',
      '<img src="{{root_media}}/a.png">',
      '<img src="http://127.0.0.1:9/bank-soal/a.png">',
    ],
    [
      'media without a slash',
      '<img src="{{root_media}}a.png">',
      '<img src="http://127.0.0.1:9/bank-soal/a.png">',
    ],
    ['editor footer', `<p>Soal</p>${footer}`, '<p>Soal</p>'],
    ['&hellip; takes its semicolon: three dots, not five', 'tepat &hellip;', 'tepat ...'],
    ['&hellip without semicolon', 'a&hellip b', 'a... b'],
    ['full stop and semicolon', 'a.;', 'a...'],
    ['en-dash entity', '1&ndash;2', '1-2'],
    ['empty text', '', ''],
    ['text without any search text', '<p>Biasa saja</p>', '<p>Biasa saja</p>'],
    [
      'a footer with another address stays',
      footer.replace('www.froala.com', 'evil.example'),
      footer.replace('www.froala.com', 'evil.example'),
    ],
  ])('%s', (_, input, expected) => {
    expect(normalizeContentHtml(input)).toBe(expected);
  });

  // The input has no media reference, yet both calls throw: the base is read before any
  // replacement starts. The two patterns tell a loaded environment lacking the key from one that
  // is not loaded.
  it('fails without the media base or before the environment is loaded', () => {
    loadTestEnvironment({ BASE_URL_BANK_SOAL: undefined });
    expect(() => normalizeContentHtml('<p>x</p>')).toThrow(/BASE_URL_BANK_SOAL/);
    environment.reset();
    expect(() => normalizeContentHtml('<p>x</p>')).toThrow(/not been loaded/);
  });
});
