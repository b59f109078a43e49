/*
 * Stands in for the API client in tests: answers are registered by path, and both request methods
 * record the call and then look up its answer. The method and host play no part in the lookup.
 */
import type { ApiClient, QueryMap } from './api-client';
import type { ApiReply, JsonMap } from './api-reply';

export type FakeCall = {
  method: 'GET' | 'POST';
  path: string;
  token: string | null | undefined;
  payload: unknown;
};
/**
 * An Error is thrown, a function is called with the recorded call, and a reply is returned as it
 * is.
 */
type Answer = ApiReply | Error | ((call: FakeCall) => ApiReply | Promise<ApiReply>);

/** An API client that answers each path from a table and records every call. */
export class FakeApiClient {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(path: string, reply: Answer): this {
    this.answers.set(path, reply);
    return this;
  }

  apiGet(path: string, token: string | null | undefined, query?: QueryMap | null): Promise<ApiReply> {
    return this.respond({ method: 'GET', path, token, payload: query ?? null });
  }

  apiPost(path: string, token: string | null | undefined, body?: JsonMap | null): Promise<ApiReply> {
    return this.respond({ method: 'POST', path, token, payload: body ?? null });
  }

  asClient(): ApiClient {
    // The double cast is needed because ApiClient has a private member, which this class cannot
    // match.
    return this as unknown as ApiClient;
  }

  private async respond(call: FakeCall): Promise<ApiReply> {
    // Recorded before the lookup, so calls that fail are listed too.
    this.calls.push(call);
    const answer = this.answers.get(call.path);
    if (answer === undefined) throw new Error(`no answer for ${call.path}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(call) : answer;
  }
}
