import { environment } from '@/core/config/environment';
import { MissingMediaBaseError, normalizeContentHtml } from './normalize-content-html';
import { sanitizeContentHtml } from './sanitize-content-html';

const limit = 500;

/** Results by text and media base, the oldest dropped first. */
class TextMemo {
  private readonly entries = new Map<string, string>();

  constructor(private readonly compute: (html: string) => string) {}

  get(html: string): string {
    const mediaBase = environment.value('BASE_URL_BANK_SOAL');
    if (mediaBase === undefined) throw new MissingMediaBaseError();
    const key = `${mediaBase}\u0000${html}`;
    const hit = this.entries.get(key);
    if (hit !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const result = this.compute(html);
    this.entries.set(key, result);
    if (this.entries.size > limit) this.entries.delete(this.entries.keys().next().value as string);
    return result;
  }
}

const cleaned = new TextMemo((html) => sanitizeContentHtml(normalizeContentHtml(html)));
const normalized = new TextMemo(normalizeContentHtml);

/**
 * The clean-up and then the sanitiser, once per distinct text: content is drawn again on
 * every rebuild of a question. Throws as `normalizeContentHtml` does.
 */
export function cleanedContentHtml(html: string): string {
  return cleaned.get(html);
}

/** `normalizeContentHtml`, once per distinct text (the controls clean option texts before the view does). */
export function normalizedContentHtml(html: string): string {
  return normalized.get(html);
}
