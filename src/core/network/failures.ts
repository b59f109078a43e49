export const genericErrorText =
  'Ada kesalahan sistem yang terjadi, tim kami sedang memperbaikinya. Coba lagi dalam beberapa saat, ya.';

export class AppFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppFailure';
  }
}

/** The only failure the data layer throws on purpose; handlers show its message. */
export class ApiFailure extends AppFailure {
  constructor(message: string) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** A failure that is not an ApiFailure: malformed reply, missing member and the like. */
export class UnexpectedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedReplyError';
  }
}

/** The text handlers show for any failure. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiFailure ? error.message : genericErrorText;
}
