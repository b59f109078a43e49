/*
 * Sends login, student detail and logout requests through the API client, each with the token read
 * from storage at the time of the call. A reply outside 2xx is thrown as the error built from its
 * body; otherwise the first two return the body and logout returns a yes or no.
 */
import type { ApiClient } from '@/core/network/api-client';
import { LOGIN_PATH } from '@/core/network/api-client';
import { apiErrorMessageFromBody, bodyMap, hasMetaCode, is2xx, type JsonMap } from '@/core/network/api-reply';
import { storageService } from '@/core/storage/storage-service';
import { AuthRemoteDataSource } from '../domain/auth-remote-data-source';

/**
 * Both paths end in a slash because the encoded segment is appended directly.
 */
export const STUDENT_DETAIL_PATH = '/mobile/v1/auth/detail-siswa/';
export const LOGOUT_PATH = '/mobile/v1/auth/logout/';

/** An absent value reads "null", as the server has always received it. */
function pathSegment(value: unknown): string {
  // Encoding keeps a slash or space in the number from altering the path: "a/b" becomes "a%2Fb".
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async postLogin(login: JsonMap): Promise<JsonMap> {
    const reply = await this.api.apiPost(LOGIN_PATH, storageService.readToken(), login);
    if (!is2xx(reply)) throw apiErrorMessageFromBody(reply);
    return bodyMap(reply);
  }

  async fetchStudentDetail(request: JsonMap): Promise<JsonMap> {
    const path = STUDENT_DETAIL_PATH + pathSegment(request.no_registrasi);
    const reply = await this.api.apiGet(path, storageService.readToken());
    if (!is2xx(reply)) throw apiErrorMessageFromBody(reply);
    return bodyMap(reply);
  }

  /**
   * False means that the server answered with 2xx but another `_meta` code; a refused request
   * throws instead, so callers must handle both.
   */
  async postLogout(noRegister: string | null | undefined): Promise<boolean> {
    const reply = await this.api.apiPost(LOGOUT_PATH + pathSegment(noRegister), storageService.readToken());
    if (!is2xx(reply)) throw apiErrorMessageFromBody(reply);
    return hasMetaCode(reply, 200);
  }
}
