/*
 * Gives each package operation its own callable object over one shared kind of data source. The
 * calls are passed on unchanged, so results and failures are those of the source.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type { StartVakPackageBody } from './vak-bodies';
import type { VakPackageRemoteDataSource } from './vak-package-remote-data-source';

abstract class VakPackageUseCase {
  constructor(protected readonly source: VakPackageRemoteDataSource) {}
}

export class FetchVakPackagesUseCase extends VakPackageUseCase {
  call(query: QueryMap): Promise<unknown[]> {
    return this.source.fetchVakPackages(query);
  }
}

export class FetchVakReportUseCase extends VakPackageUseCase {
  call(query: QueryMap): Promise<JsonMap> {
    return this.source.fetchVakReport(query);
  }
}

export class StartVakPackageUseCase extends VakPackageUseCase {
  /**
   * Can only resolve to true; a refused start arrives as a rejection, so callers need a catch and
   * not a test for false.
   */
  call(body: StartVakPackageBody): Promise<true> {
    return this.source.postStartVakPackage(body);
  }
}
