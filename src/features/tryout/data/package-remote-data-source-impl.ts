/*
 * Sends the blueprint and start-package requests, reading the token anew for each one and passing
 * transport failures through mapTransportError. The blueprint body is returned whatever its
 * status, but a start must be 2xx.
 */
import type { ApiClient } from '@/core/network/api-client';
import { bodyMap, dataMap, errorMessageFailure, is2xx, type JsonMap } from '@/core/network/api-reply';
import { mapTransportError } from '@/core/network/map-transport-error';
import { PackageRemoteDataSource } from '../domain/package-remote-data-source';

export const blueprintPath = '/mobile/v1/ruva/kisi-kisi';
export const startPackagePath = '/mobile/v1/ruva/mulai';

export class PackageRemoteDataSourceImpl extends PackageRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly readToken: () => string | null,
  ) {
    super();
  }

  async fetchBlueprint(args: { kodePaket: string }): Promise<JsonMap> {
    const reply = await mapTransportError(
      this.api.apiGet(blueprintPath, this.readToken(), { kode_paket: args.kodePaket }),
    );
    return bodyMap(reply);
  }

  async postStartPackage(body: JsonMap): Promise<JsonMap> {
    const reply = await mapTransportError(this.api.apiPost(startPackagePath, this.readToken(), body));
    // Checked before data is read, so a 422 with an errorMessage fails with that text and not as a
    // reply without data.
    if (!is2xx(reply)) throw errorMessageFailure(reply);
    return dataMap(reply);
  }
}
