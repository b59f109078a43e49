import { type ApiReply, apiErrorMessage } from './api-reply';
import { TransportError } from './transport-error';

/** Awaits a request; a transport error leaves as the ApiFailure of its reply, any other error unchanged. */
export async function mapTransportError(request: Promise<ApiReply>): Promise<ApiReply> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof TransportError) throw apiErrorMessage(error);
    throw error;
  }
}
