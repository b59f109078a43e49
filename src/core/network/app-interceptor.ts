import type { ApiReply } from './api-reply';
import type { TransportError } from './transport-error';

export type TransportErrorListener = (error: TransportError) => void | Promise<void>;

/** What is known of the request a reply answers. */
export interface RequestFacts {
  url: string;
  /** The stored token the request carried; none for the login or a request without one. */
  token: string | null;
  isLogin: boolean;
}

export type ReplyListener = (reply: ApiReply, request: RequestFacts) => void;

let listener: TransportErrorListener | null = null;
let replyListener: ReplyListener | null = null;

/** The shell installs what a transport error shows the student (weak connection). */
export function setTransportErrorListener(next: TransportErrorListener | null): void {
  listener = next;
}

/** The shell installs what an accepted reply may start (the expired sign-in on a 401). */
export function setReplyListener(next: ReplyListener | null): void {
  replyListener = next;
}

/** Every client's one interceptor: transport errors pass through it before they are mapped. */
export class AppInterceptor {
  async onError(error: TransportError): Promise<void> {
    await listener?.(error);
  }

  /** Replies pass unchanged; the listener only looks, and its faults never reach the caller. */
  onReply(reply: ApiReply, request: RequestFacts): void {
    try {
      replyListener?.(reply, request);
    } catch {
      // the reply still goes to its data source
    }
  }
}
