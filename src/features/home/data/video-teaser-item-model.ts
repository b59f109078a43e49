import { asJsonMap, readInt, readText } from '@/core/json/json-read';
import { ValueObject } from '@/core/state/value-equality';

/** One teaser entry; a missing or null key takes its default, a wrong kind fails the read. */
export class VideoTeaserItemModel extends ValueObject {
  constructor(
    readonly id: number,
    readonly id_tingkat_kelas: number,
    /** Path of the video below the teaser base address. */
    readonly link_video: string,
    readonly role: string,
  ) {
    super();
  }

  static fromJson(value: unknown): VideoTeaserItemModel {
    const json = asJsonMap(value, 'video teaser');
    return new VideoTeaserItemModel(
      readInt(json, 'id', 0),
      readInt(json, 'id_tingkat_kelas', 0),
      readText(json, 'link_video', ''),
      readText(json, 'role', '-'),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.id_tingkat_kelas, this.link_video, this.role];
  }
}
