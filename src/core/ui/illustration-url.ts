import { environment } from '../config/environment';

/** Address of a remote illustration; fails while the environment is not loaded. */
export function illustrationAssetUrl(fileName: string): string {
  // An absent key reads as "null", so the address cannot load and the image shows its error view.
  return `${environment.value('BASE_URL_ASSETS_QJ') ?? 'null'}/ilustrasi/${fileName}`;
}
