// The content host: the pictures under "/media/images/" and the video clips under "/media/videos/" are
// files of the fixtures folder; the meditation files there are soft tones made here, a few seconds long.
// Audio and video answer byte ranges, which a media element needs to seek.
import type { Sandbox } from '../api.ts';
import { AppFiles } from '../app-files.ts';
import { fixtureAudioSeconds, fixtureMedia } from '../fixtures/articles.ts';
import { rangedReply } from '../byte-ranges.ts';
import { errorReply } from '../http.ts';

/** 16-bit mono PCM in a WAV container: a 220 Hz tone that fades in and out. */
export function toneWav(seconds: number, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / rate, (samples - i) / rate);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 220 * i) / rate) * 6000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const audioFiles = new Set(fixtureMedia.map((m) => m.audio).filter((name) => name !== ''));

const mediaDir = new URL('../fixtures/media/', import.meta.url);

export function mediaService(s: Sandbox): void {
  // The file server keeps every path inside the folder.
  const files = new AppFiles(decodeURIComponent(mediaDir.pathname));
  s.get('/media/images/*', async (req) => {
    const reply = await files.serve(req.path.slice('/media'.length), false);
    return reply ?? errorReply(404, 'no such picture', { path: req.path });
  });
  let tone: Buffer | undefined;
  s.get('/media/videos/:name', async (req) => {
    if (!audioFiles.has(req.params.name)) return errorReply(404, 'no such file', { path: req.path });
    if (req.params.name.endsWith('.webm')) {
      const reply = await files.serve(`/videos/${req.params.name}`, false);
      return reply ? rangedReply(req, reply) : errorReply(404, 'no such clip', { path: req.path });
    }
    tone ??= toneWav(fixtureAudioSeconds);
    return rangedReply(req, { status: 200, headers: { 'content-type': 'audio/wav', 'cache-control': 'no-store' }, body: tone });
  });
}
