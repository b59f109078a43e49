/*
 * Checks how a carousel item is read from JSON, written back and compared. Four keys must be
 * texts, while the link may hold any JSON value and has to pass through untouched. Comparison goes
 * by content, but also by class.
 */
import { CarouselItem } from '../domain/carousel-item';
import { CarouselItemModel, carouselItemFromJson, carouselItemToJson } from './carousel-item-model';

const json = {
  c_nama_file: 'banner-1.webp',
  c_keterangan: 'Tryout akbar',
  c_link: 'https://example.test/promo',
  c_status: 'aktif',
  c_created_at: '2024-07-01 08:00:00',
};

describe('carousel item JSON', () => {
  it.each(['c_nama_file', 'c_keterangan', 'c_status', 'c_created_at'])(
    'fails when %s is absent or not a text',
    (key) => {
      // Undefined stands for an absent key and 7 for a wrong type; both must throw rather than
      // yield a half-filled item.
      expect(() => carouselItemFromJson({ ...json, [key]: undefined })).toThrow();
      expect(() => carouselItemFromJson({ ...json, [key]: 7 })).toThrow();
    },
  );

  it.each([['text'], [12], [null], [{ url: 'x', target: ['a'] }]])(
    'takes c_link %j unchanged and writes it back unchanged',
    (link) => {
      const item = carouselItemFromJson({ ...json, c_link: link });
      expect(item.c_link).toEqual(link);
      // The trip through JSON text shows that the written map survives real serialization, nested
      // link included.
      expect(JSON.parse(JSON.stringify(carouselItemToJson(item)))).toEqual({ ...json, c_link: link });
    },
  );

  it('writes the five keys in order', () => {
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(carouselItemFromJson(json).toJson())).toEqual([
      'c_nama_file',
      'c_keterangan',
      'c_link',
      'c_status',
      'c_created_at',
    ]);
  });

  it('compares by value, and an entity never equals its model', () => {
    expect(carouselItemFromJson(json).equals(carouselItemFromJson({ ...json }))).toBe(true);
    // A link that differs in content makes the items unequal, so the untyped field takes part in
    // the comparison.
    expect(carouselItemFromJson(json).equals(carouselItemFromJson({ ...json, c_link: { a: 2 } }))).toBe(
      false,
    );
    // Both are built from the same values, so the class is the only difference left.
    expect(new CarouselItem(json).equals(new CarouselItemModel(json))).toBe(false);
  });
});
