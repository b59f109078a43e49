export type TransportErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'connectionError' | 'badResponse' | 'cancel' | 'unknown';

/** A request that produced no acceptable reply. Not an ApiFailure. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly requestUrl: string,
    readonly response?: { status?: number; data: unknown },
    /** True when the request carried a stored token (not the login). */
    readonly carriedToken = false,
    readonly isLogin = false,
  ) {
    super(`${kind}: ${requestUrl}`);
    this.name = 'TransportError';
  }
}
