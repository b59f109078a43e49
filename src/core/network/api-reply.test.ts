/*
 * Checks how error texts are picked from reply bodies and how replies are judged successful. The
 * reader for accepted replies is strict and throws on malformed bodies, while the one for
 * transport errors falls back to the generic text. The success tests cover the status range and
 * the code inside the body.
 */
import { apiErrorMessage, apiErrorMessageFromBody, hasMetaCode, is2xx } from './api-reply';
import { ApiFailure, genericErrorText } from './failures';

describe('apiErrorMessageFromBody', () => {
  // The rows fix the order of precedence. A null or absent text counts as missing and lets the
  // next place be tried.
  it.each([
    ['meta.message first', { meta: { message: 'A' }, message: 'B' }, 'A'],
    ['message next', { message: 'B', errorMessage: 'C' }, 'B'],
    ['a null message gives errorMessage', { message: null, errorMessage: 'C' }, 'C'],
    ['_meta.message last', { _meta: { code: 400, message: 'D' } }, 'D'],
    ['only a _meta code gives the generic text', { _meta: { code: 500 } }, genericErrorText],
    ['a meta without message falls through', { meta: {}, message: 'B' }, 'B'],
  ])('%s', (_name, body, message) => {
    const failure = apiErrorMessageFromBody({ status: 400, data: body });
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.message).toBe(message);
  });

  // A member of the wrong type fails the whole call: the second row throws although its message
  // "B" is readable.
  it.each([
    ['a text body (an HTML page)', '<html>502</html>'],
    ['a meta that is not an object', { meta: 'x', message: 'B' }],
    ['a message that is not a text', { message: 42 }],
  ])('fails with a non-ApiFailure for %s', (_name, body) => {
    // Stays undefined if nothing is thrown, which then fails the Error check below.
    let thrown: unknown;
    try {
      apiErrorMessageFromBody({ status: 500, data: body });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(ApiFailure);
  });
});

describe('apiErrorMessage', () => {
  it.each([
    ['meta.message', { meta: { message: 'A' }, message: 'B' }, 'A'],
    ['message', { message: 'B', errorMessage: 'C' }, 'B'],
    ['errorMessage', { errorMessage: 'C' }, 'C'],
    ['a text body unchanged', 'Service Unavailable', 'Service Unavailable'],
    ['no reply', undefined, genericErrorText],
  ])('uses %s', (_name, data, message) => {
    // The row without data passes a plain Error, which has no response to read.
    const error = data === undefined ? new Error('offline') : { response: { data } };
    expect(apiErrorMessage(error).message).toBe(message);
  });
});

describe('success tests', () => {
  // 299 and 300 mark the upper edge; a missing status counts as 0.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [undefined, false],
  ])('2xx test for %s', (status, expected) => {
    expect(is2xx({ status, data: null })).toBe(expected);
  });

  it('code test compares _meta.code numerically and fails without _meta', () => {
    expect(hasMetaCode({ status: 200, data: { _meta: { code: 200.0 } } }, 200)).toBe(true);
    expect(hasMetaCode({ status: 200, data: { _meta: { code: 201 } } }, 200)).toBe(false);
    expect(() => hasMetaCode({ status: 200, data: { data: {} } }, 200)).toThrow();
    // Only the class is ruled out here; that something is thrown is proved by the line before.
    expect(() => hasMetaCode({ status: 200, data: { data: {} } }, 200)).not.toThrow(ApiFailure);
  });
});
