// Media items (videos and meditations) of the product API, as GET article/v1/media/<id> answers them,
// and the state a view watches while one loads. The meditation and video views read them too.
import { bool, opt, real, record, text, union } from '#/records';
import { JsonReader, valueAt, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';

export const MediaInfo = record('MediaInfo', { audio: text, video: text, imageid: text });
export type MediaInfo = typeof MediaInfo.Type;

export const MediaData = record('MediaData', {
  /** The title. */
  text: text,
  idguid: text,
  /** The description; may hold HTML tags. */
  definition: text,
  external_ref: text,
  imageid: text,
  info: opt(MediaInfo),
  bookmarked: bool,
});
export type MediaData = typeof MediaData.Type;

export const Media = record('Media', { media: MediaData, timeinseconds: real });
export type Media = typeof Media.Type;

/** Stands for a media item whose request gave no data. */
export const emptyMedia: Media = Media.of({
  media: MediaData.of({ text: '', idguid: '', definition: '', external_ref: '', imageid: '', bookmarked: false }),
  timeinseconds: 0,
});

export const MediaDataState = union('MediaDataState', { loading: {}, data: { media: Media }, noData: {} });
export type MediaDataState = typeof MediaDataState.Type;

function realOf(r: JsonReader, key: string): number {
  const v = valueAt(r.json, key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" of Media is not a number`);
  return v;
}

function requiredText(r: JsonReader, key: string): string {
  const v = r.text(key);
  if (v === undefined) throw new TypeError(`"${key}" of MediaData is missing`);
  return v;
}

function mediaInfoFromJson(r: JsonReader): MediaInfo {
  return MediaInfo.of({ audio: r.text('audio') ?? '', video: r.text('video') ?? '', imageid: r.text('imageid') ?? '' });
}

function mediaDataFromJson(r: JsonReader): MediaData {
  return MediaData.of({
    text: requiredText(r, 'text'),
    idguid: r.text('idguid') ?? '',
    definition: r.text('definition') ?? '',
    external_ref: r.text('external_ref') ?? '',
    imageid: r.text('imageid') ?? '',
    info: r.has('info') ? mediaInfoFromJson(r.map('info')) : undefined,
    bookmarked: r.bool('bookmarked') ?? false,
  });
}

/** "media" must hold an object; "timeinseconds" takes any number, 0.0 when missing. */
export function mediaFromJson(json: JsonObject): Media {
  const r = JsonReader.of(json, 'Media');
  return Media.of({ media: mediaDataFromJson(r.map('media')), timeinseconds: realOf(r, 'timeinseconds') });
}

export function mediaInfoToJson(v: MediaInfo): JsonObject {
  return { audio: v.audio, video: v.video, imageid: v.imageid };
}

/** An absent info is written as null. */
export function mediaDataToJson(v: MediaData): JsonObject {
  return withNulls({
    text: v.text,
    idguid: v.idguid,
    definition: v.definition,
    external_ref: v.external_ref,
    imageid: v.imageid,
    info: v.info && mediaInfoToJson(v.info),
    bookmarked: v.bookmarked,
  });
}

export function mediaToJson(v: Media): JsonObject {
  return { media: mediaDataToJson(v.media), timeinseconds: v.timeinseconds };
}
