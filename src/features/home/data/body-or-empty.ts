import type { ApiReply, JsonMap } from '@/core/network/api-reply';
import { isJsonMap } from '@/core/network/api-reply';

/** The reply body whatever the status; an empty map when it is not an object or the request fails. */
export async function bodyOrEmpty(request: () => Promise<ApiReply>): Promise<JsonMap> {
  try {
    const reply = await request();
    return isJsonMap(reply.data) ? reply.data : {};
  } catch {
    return {};
  }
}
