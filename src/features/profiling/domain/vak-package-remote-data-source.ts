import type { QueryMap } from '@/core/network/api-client';
import type { JsonMap } from '@/core/network/api-reply';
import type { StartVakPackageBody } from './vak-bodies';

/** The endpoints of the vak package list, its reports and its start. */
export abstract class VakPackageRemoteDataSource {
  abstract fetchVakPackages(query: QueryMap): Promise<unknown[]>;
  /** The whole reply body; its `data` may be absent. */
  abstract fetchVakReport(query: QueryMap): Promise<JsonMap>;
  abstract postStartVakPackage(body: StartVakPackageBody): Promise<true>;
}
