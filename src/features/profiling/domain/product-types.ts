import { ProductTypeItem } from './product-type-item';

/** The two products of the profiling menu, in their order. */
export const vakProductType = new ProductTypeItem(65, 'VAK', 'v-IZI');
export const mbtiProductType = new ProductTypeItem(1, 'MBTI', 'e-MBTI');
export const profilingProductTypes: readonly ProductTypeItem[] = [vakProductType, mbtiProductType];

/**
 * The product word the service expects for a product label: a known label gives its product's
 * name ("v-IZI" gives "VAK"); any other label the part after its last "-", or the whole text.
 */
export function productWord(namaJenisProduk: string): string {
  const known = profilingProductTypes.find((type) => type.label === namaJenisProduk);
  if (known) return known.name;
  const at = namaJenisProduk.lastIndexOf('-');
  return at < 0 ? namaJenisProduk : namaJenisProduk.slice(at + 1);
}
