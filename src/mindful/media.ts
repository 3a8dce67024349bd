// Media items (videos and meditations) of the product API, as GET article/v1/media/<id> answers them,
// and the state a view watches while one loads.
import { bool, opt, real, record, text, union } from '#/records';
import { JsonReader, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';

export const MediaInfo = record('MediaInfo', { audio: text, video: text, imageid: text });
export type MediaInfo = typeof MediaInfo.Type;

export const MediaData = record('MediaData', {
  /** The title. */
  text: opt(text),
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
  const v = r.json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" of Media is not a number`);
  return v;
}

function mediaInfoFromJson(r: JsonReader): MediaInfo {
  return MediaInfo.of({ audio: r.text('audio') ?? '', video: r.text('video') ?? '', imageid: r.text('imageid') ?? '' });
}

function mediaDataFromJson(r: JsonReader): MediaData {
  return MediaData.of({
    text: r.text('text'),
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

export function mediaToJson(v: Media): JsonObject {
  const d = v.media;
  return {
    media: withNulls({
      text: d.text,
      idguid: d.idguid,
      definition: d.definition,
      external_ref: d.external_ref,
      imageid: d.imageid,
      info: d.info && { audio: d.info.audio, video: d.info.video, imageid: d.info.imageid },
      bookmarked: d.bookmarked,
    }),
    timeinseconds: v.timeinseconds,
  };
}
