/*
 * Wraps each remote session call in a class with a single call method, so that each can be
 * supplied or replaced separately. Arguments, results and rejections pass through unchanged.
 */
import type { JsonMap } from '@/core/network/api-reply';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

export class LoginUseCase {
  constructor(private readonly source: AuthRemoteDataSource) {}
  call(login: JsonMap): Promise<JsonMap> {
    return this.source.postLogin(login);
  }
}

export class FetchStudentDetailUseCase {
  constructor(private readonly source: AuthRemoteDataSource) {}
  call(request: JsonMap): Promise<JsonMap> {
    return this.source.fetchStudentDetail(request);
  }
}

export class LogoutUseCase {
  constructor(private readonly source: AuthRemoteDataSource) {}
  call(noRegister: string): Promise<boolean> {
    return this.source.postLogout(noRegister);
  }
}
