/** Address of a file packed with the application (under public/). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const logoAsset = 'assets/img/logo.webp';
export const brandLogoAsset = 'assets/img/logo_sirelo.webp';
