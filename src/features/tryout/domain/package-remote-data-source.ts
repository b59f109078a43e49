import type { JsonMap } from '@/core/network/api-reply';

/** The package detail and start endpoints. */
export abstract class PackageRemoteDataSource {
  /** The whole blueprint reply body; its `data` holds the blueprint groups. */
  abstract fetchBlueprint(args: { kodePaket: string }): Promise<JsonMap>;
  /** The start reply's `data` (it carries `tanggal_mulai`); a refused start fails with its errorMessage. */
  abstract postStartPackage(body: JsonMap): Promise<JsonMap>;
}
