// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox({ trustGlobalFetch: false });

describe('the content image host', () => {
  it('serves a fixture picture with its media type', async () => {
    const response = await sandbox.fetch('/media/images/home_arrow.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it.each(['/media/images/missing.png', '/media/images/..%2F..%2Fservices%2Fmedia.ts'])('answers 404 for %s', async (path) => {
    expect((await sandbox.fetch(path)).status).toBe(404);
  });
});

describe('the meditation files', () => {
  it('serves a few seconds of WAV tone for a meditation file and nothing for other names', async () => {
    const response = await sandbox.fetch('/media/videos/calm-breath.wav');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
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

describe('the completed meditations', () => {
  it('lists the demo member’s two and refuses a request without a token', async () => {
    const pair = sandbox.signIn();
    const response = await sandbox.fetch('/api/media/v1/getcompleted', { headers: { authorization: `Bearer ${pair.accessToken}` } });
    const body = (await response.json()) as { data: { idguid: string; dateinserted: string }[] };
    expect([response.status, body.data.length, Object.keys(body.data[0])]).toEqual([200, 2, ['idguid', 'dateinserted']]);
    expect((await sandbox.fetch('/api/media/v1/getcompleted')).status).toBe(401);
  });
});
