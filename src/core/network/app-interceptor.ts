import type { TransportError } from './transport-error';

export type TransportErrorListener = (error: TransportError) => void | Promise<void>;

let listener: TransportErrorListener | null = null;

/** The shell installs what a transport error shows the student (weak connection, expired sign-in). */
export function setTransportErrorListener(next: TransportErrorListener | null): void {
  listener = next;
}

/** Every client's one interceptor: transport errors pass through it before they are mapped. */
export class AppInterceptor {
  async onError(error: TransportError): Promise<void> {
    await listener?.(error);
  }
}
