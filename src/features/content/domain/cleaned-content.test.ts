import { environment } from '@/core/config/environment';
import { loadTestEnvironment } from '@/test/test-environment';
import { cleanedContentHtml } from './cleaned-content';
import { sanitizeContentHtml } from './sanitize-content-html';

vi.mock('./sanitize-content-html', async (original) => {
  const real = await original<typeof import('./sanitize-content-html')>();
  return { ...real, sanitizeContentHtml: vi.fn(real.sanitizeContentHtml) };
});

describe('cleanedContentHtml', () => {
  afterEach(() => environment.reset());

  it('cleans and sanitises each distinct text once, per media base', () => {
    loadTestEnvironment();
    const sanitize = vi.mocked(sanitizeContentHtml);
    sanitize.mockClear();
    const html = '<p onclick="x()">{{root_media}}a.png&nbsp;</p>';
    expect(cleanedContentHtml(html)).toBe('<p>http://127.0.0.1:9/bank-soal/a.png</p>');
    cleanedContentHtml(html);
    cleanedContentHtml('<p>lain</p>');
    expect(sanitize).toHaveBeenCalledTimes(2);
    loadTestEnvironment({ BASE_URL_BANK_SOAL: 'http://127.0.0.1:9/media' });
    expect(cleanedContentHtml(html)).toBe('<p>http://127.0.0.1:9/media/a.png</p>');
    expect(sanitize).toHaveBeenCalledTimes(3);
  });

  it('fails like the clean-up without the media base', () => {
    loadTestEnvironment({ BASE_URL_BANK_SOAL: undefined });
    expect(() => cleanedContentHtml('<p>x</p>')).toThrow(/BASE_URL_BANK_SOAL/);
  });
});
