// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox({ trustGlobalFetch: false });

describe('the content image host', () => {
  it('serves a fixture picture with its media type', async () => {
    const response = await sandbox.fetch('/media/images/home_arrow.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PNG file starts with a byte outside ASCII followed by the letters PNG, hence the slice
    // from 1 up to 4.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  // The slashes of the second path are percent-encoded so that fetch does not resolve the dots
  // before sending. The server itself has to refuse a name that would lead out of the picture
  // folder.
  it.each(['/media/images/missing.png', '/media/images/..%2F..%2Fservices%2Fmedia.ts'])('answers 404 for %s', async (path) => {
    expect((await sandbox.fetch(path)).status).toBe(404);
  });
});

describe('the meditation files', () => {
  it('serves a few seconds of WAV tone for a meditation file and nothing for other names', async () => {
    const response = await sandbox.fetch('/media/videos/calm-breath.wav');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    const bytes = Buffer.from(await response.arrayBuffer());
    // A WAV file opens with RIFF, then four bytes of size, then WAVE at offset 8.
    expect([bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    // In a plain 44-byte WAV header, offset 40 holds the length of the sound data and offset 28
    // the bytes per second. For example, 48000 bytes at 16000 per second last 3 seconds.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    expect(seconds).toBeGreaterThanOrEqual(3);
    expect((await sandbox.fetch('/media/videos/unknown.wav')).status).toBe(404);
  });
});

describe('the video clips', () => {
  it('serves the fixture clip as WebM', async () => {
    const response = await sandbox.fetch('/media/videos/morning-stretch.webm');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'video/webm']);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The EBML magic of a Matroska/WebM file.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});

describe('byte ranges of the media files', () => {
  const files = ['/media/videos/calm-breath.wav', '/media/videos/morning-stretch.webm'];

  it.each(files)('%s answers a range with 206 and its part, and says it takes ranges', async (path) => {
    const whole = await sandbox.fetch(path);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = bytes.length;
    // The cases cover a closed range, an open end, a suffix and an end beyond the file. For a file
    // of 1000 bytes, the last 50 are 950 to 999, and 10-1500 is cut to 10-999.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      [`bytes=10-${size + 500}`, 10, size - 1],
    ];
    for (const [range, first, last] of cases) {
      const part = await sandbox.fetch(path, { headers: { range } });
      // The range is part of the compared array so that a failure shows which case broke.
      expect([range, part.status, part.headers.get('content-range'), part.headers.get('accept-ranges')]).toEqual([range, 206, `bytes ${first}-${last}/${size}`, 'bytes']);
      // The last position of a range is inclusive while subarray stops before its end, hence the
      // added 1.
      expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(first, last + 1))).toBe(true);
    }
  });

  it.each(files)('%s answers a range outside the file with 416', async (path) => {
    const size = Buffer.from(await (await sandbox.fetch(path)).arrayBuffer()).length;
    // Positions count from 0, so a range starting at the size begins just past the last byte. A
    // suffix of zero bytes selects nothing and is refused as well. The 416 answer still tells the
    // full size after the star.
    for (const range of [`bytes=${size}-`, `bytes=${size + 10}-${size + 20}`, 'bytes=-0']) {
      const answer = await sandbox.fetch(path, { headers: { range } });
      expect([range, answer.status, answer.headers.get('content-range')]).toEqual([range, 416, `bytes */${size}`]);
    }
  });
});

describe('the completed meditations', () => {
  it('lists the demo member’s two and refuses a request without a token', async () => {
    const pair = sandbox.signIn();
    const response = await sandbox.fetch('/api/media/v1/getcompleted', { headers: { authorization: `Bearer ${pair.accessToken}` } });
    const body = (await response.json()) as { data: { idguid: string; dateinserted: string }[] };
    // Comparing the keys as an array fixes their order too. The two entries belong to the starting
    // data, since this test reports no listening.
    expect([response.status, body.data.length, Object.keys(body.data[0])]).toEqual([200, 2, ['idguid', 'dateinserted']]);
    expect((await sandbox.fetch('/api/media/v1/getcompleted')).status).toBe(401);
  });

  // The three ids stand for different starting points: a meditation not yet completed, one already
  // in the list, and a video.
  const focusReset = 'e5b803b6-0f12-4a7e-9d65-b1c29f6a5e05';
  const bodyScan = 'b2e5d0e3-7c8f-4d4b-8a32-8e9f6c3d2b02';
  const morningStretch = 'a1f4c9d2-6b7e-4c3a-9f21-7d8e5b2c1a01';

  // A report completes a meditation when durationListened reaches totalTime: 4 of 4 counts, 3 of 4
  // does not, and null never does. The second row sends 3 and then 4 and expects a single entry.
  // The last three rows are heard to the end and still add nothing, because of what their id
  // refers to.
  it.each([
    ['heard to its end', [{ mediaId: focusReset, totalTime: 4, startSeekTime: 0, durationListened: 4 }], [focusReset]],
    ['heard in two reports, the last at its end', [3, 4].map((s) => ({ mediaId: focusReset, totalTime: 4, startSeekTime: 0, durationListened: s })), [focusReset]],
    ['left before its end', [{ mediaId: focusReset, totalTime: 4, startSeekTime: 0, durationListened: 3 }], []],
    ['without a position', [{ mediaId: focusReset, totalTime: 4, startSeekTime: 0, durationListened: null }], []],
    ['already completed', [{ mediaId: bodyScan, totalTime: 4, startSeekTime: 0, durationListened: 4 }], []],
    ['a video, not a meditation', [{ mediaId: morningStretch, totalTime: 4, startSeekTime: 0, durationListened: 4 }], []],
    ['of an unknown id', [{ mediaId: 'nope', totalTime: 4, startSeekTime: 0, durationListened: 4 }], []],
  ])('a listening report %s adds what it completed, once', async (_, reports, added) => {
    const headers = { authorization: `Bearer ${sandbox.signIn().accessToken}`, 'content-type': 'application/json' };
    for (const report of reports) {
      const answer = await sandbox.fetch('/api/article/v1/trackmedia', { method: 'POST', headers, body: JSON.stringify(report) });
      // Each report gets the same 200 and empty object, even for an unknown id, so its effect
      // shows only in the list read afterwards.
      expect([answer.status, await answer.json()]).toEqual([200, {}]);
    }
    const body = (await (await sandbox.fetch('/api/media/v1/getcompleted', { headers })).json()) as { data: { idguid: string; dateinserted: string }[] };
    // Skips the two entries the member starts with, so new ones must be appended after them. Each
    // row also needs a list without the additions of the rows before it.
    expect(body.data.slice(2).map((c) => c.idguid)).toEqual(added);
    // The dates go down to the second and carry neither a fraction nor a time zone.
    for (const c of body.data) expect(c.dateinserted).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });
});
