/*
 * Pins down how media JSON is read and written: defaults for absent or null keys, errors for
 * values of the wrong type, the printed form and the key order of the output. The round trip joins
 * mediaFromJson and mediaToJson, so a field added to one must be added to the other.
 */
import { Media, MediaData, MediaDataState, MediaInfo, emptyMedia, mediaFromJson, mediaToJson } from './media';

describe('media records', () => {
  // An info of null reads as absent, while an empty object reads as an info with three empty
  // texts.
  it.each([
    ['only a title, an id and a whole length', { media: { text: 'Calm', idguid: 'm1' }, timeinseconds: 605 }, { timeinseconds: 605, definition: '', external_ref: '', imageid: '', info: undefined, bookmarked: false }],
    ['info null', { media: { text: 'Calm', info: null } }, { info: undefined, timeinseconds: 0, idguid: '' }],
    ['info empty', { media: { text: 'Calm', info: {} } }, { info: MediaInfo.of({ audio: '', video: '', imageid: '' }) }],
    ['bookmarked null', { media: { text: 'Calm', bookmarked: null }, timeinseconds: 1.5 }, { bookmarked: false, timeinseconds: 1.5 }],
  ])('reads %s', (_name, json, expected) => {
    const media = mediaFromJson(json);
    // Puts the length beside the media fields so that one flat object covers both; toMatchObject
    // checks only the keys a case names.
    expect({ ...media.media, timeinseconds: media.timeinseconds }).toMatchObject(expected);
  });

  it('prints a real length and an absent info', () => {
    expect(String(mediaFromJson({ media: { text: 'Calm', idguid: 'm1' }, timeinseconds: 605 }))).toBe(
      'Media(media: MediaData(text: Calm, idguid: m1, definition: , external_ref: , imageid: , info: null, bookmarked: false), timeinseconds: 605.0)',
    );
    expect(String(MediaDataState.noData())).toBe('MediaDataState.noData()');
  });

  // A length given as the text '5' is not converted but throws, while a missing one reads as 0.
  it.each([
    ['no "media"', { timeinseconds: 5 }],
    ['"media" not an object', { media: 'x' }],
    ['a length that is not a number', { media: { text: 'a' }, timeinseconds: '5' }],
    ['"info" not an object', { media: { text: 'a', info: 3 } }],
  ])('fails on %s', (_name, json) => expect(() => mediaFromJson(json)).toThrow());

  it('writes the keys in field order, nested, and reads its own output back', () => {
    const media = Media.of({
      media: MediaData.of({ text: 'T', idguid: 'i', definition: 'd', external_ref: 'e', imageid: 'p', info: MediaInfo.of({ audio: 'a', video: 'v', imageid: 'q' }), bookmarked: true }),
      timeinseconds: 2.5,
    });
    const json = mediaToJson(media);
    // toEqual ignores the key order of objects, so the keys are compared as arrays.
    expect(Object.keys(json)).toEqual(['media', 'timeinseconds']);
    expect(Object.keys(json.media as object)).toEqual(['text', 'idguid', 'definition', 'external_ref', 'imageid', 'info', 'bookmarked']);
    expect(Object.keys((json.media as { info: object }).info)).toEqual(['audio', 'video', 'imageid']);
    expect(mediaFromJson(JSON.parse(JSON.stringify(json)))).toEqual(media);
    // The null must be explicit: JSON.stringify would drop an undefined info.
    expect((mediaToJson(emptyMedia).media as { info: unknown }).info).toBeNull();
  });
});
