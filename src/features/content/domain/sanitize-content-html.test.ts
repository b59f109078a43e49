/*
 * Checks that harmless text and attribute values pass through unchanged, while handlers and script
 * addresses are dropped.
 */
import { sanitizeContentHtml } from './sanitize-content-html';

describe('sanitizeContentHtml', () => {
  it.each([
    ['words after blanks, quotes and slashes', '<p>go on, "one" \'on\' /on\nonce\tOn</p>'],
    ['attribute values', '<p title="x onerror=1" data-note="on">t</p><img src="/on/a.png" alt="on">'],
    ['a base that is text', '<p>&lt;base href="x"&gt; and <b>base</b></p>'],
  ])('gives back %s as they came', (_, html) => {
    expect(sanitizeContentHtml(html)).toBe(html);
  });

  it('lets no one hide a handler or a script address behind the mark it uses', () => {
    // The mark is taken out of the src value before its check, so it is judged as javascript:x().
    expect(sanitizeContentHtml('<img o\uFDD0nerror="x()" src="javas\uFDD0cript:x()">')).toBe('<img>');
  });
});
