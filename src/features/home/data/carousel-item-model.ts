import { asJsonMap } from '@/core/json/json-read';
import type { JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';
import { CarouselItem } from '../domain/carousel-item';

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new UnexpectedReplyError(`"${key}" is missing or not a text`);
  return value;
}

/** The JSON form of a carousel entry, as the server sends it and the cache keeps it. */
export class CarouselItemModel extends CarouselItem {
  toJson(): JsonMap {
    return carouselItemToJson(this);
  }
}

/** Fails when a required text is absent or of another kind; "c_link" is taken as it comes. */
export function carouselItemFromJson(value: unknown): CarouselItemModel {
  const json = asJsonMap(value, 'carousel item');
  return new CarouselItemModel({
    c_nama_file: requiredText(json, 'c_nama_file'),
    c_keterangan: requiredText(json, 'c_keterangan'),
    c_link: json.c_link === undefined ? null : json.c_link,
    c_status: requiredText(json, 'c_status'),
    c_created_at: requiredText(json, 'c_created_at'),
  });
}

export function carouselItemToJson(item: CarouselItem): JsonMap {
  return {
    c_nama_file: item.c_nama_file,
    c_keterangan: item.c_keterangan,
    c_link: item.c_link,
    c_status: item.c_status,
    c_created_at: item.c_created_at,
  };
}
