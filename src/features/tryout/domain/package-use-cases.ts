/*
 * Gives listing packages, fetching a blueprint and starting a package a class each over a data
 * source. Arguments, replies and failures pass through unchanged. Listing uses the tryout source,
 * while the other two use the package source.
 */
import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type { PackageRemoteDataSource } from './package-remote-data-source';
import type { TryoutRemoteDataSource } from './tryout-remote-data-source';

export class FetchPackagesUseCase {
  constructor(private readonly source: TryoutRemoteDataSource) {}

  call(query: QueryMap): Promise<unknown[]> {
    return this.source.fetchPackages(query);
  }
}

export class FetchBlueprintUseCase {
  constructor(private readonly source: PackageRemoteDataSource) {}

  call(args: { kodePaket: string }): Promise<JsonMap> {
    return this.source.fetchBlueprint(args);
  }
}

export class StartPackageUseCase {
  constructor(private readonly source: PackageRemoteDataSource) {}

  call(body: JsonMap): Promise<JsonMap> {
    return this.source.postStartPackage(body);
  }
}
