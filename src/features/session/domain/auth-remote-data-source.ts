import type { JsonMap } from '@/core/network/api-reply';

/** The three session endpoints. */
export abstract class AuthRemoteDataSource {
  /** The whole reply body of the login. */
  abstract postLogin(login: JsonMap): Promise<JsonMap>;
  /** The whole reply body; the request's "no_registrasi" goes into the path. */
  abstract fetchStudentDetail(request: JsonMap): Promise<JsonMap>;
  /** True when the server confirmed the logout with code 200. */
  abstract postLogout(noRegister: string | null | undefined): Promise<boolean>;
}
