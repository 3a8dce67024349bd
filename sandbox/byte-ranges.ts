// Byte ranges of a whole file held in memory, so that a media element can seek: one range of
// "bytes=first-last", "bytes=first-" or "bytes=-suffix" gets 206 with its part, a range that starts past
// the end gets 416, and no range (or one the server may ignore, such as several) gets the whole file.
import type { Reply, SandboxRequest } from './http.ts';

export function rangedReply(req: SandboxRequest, whole: Reply): Reply {
  const body = typeof whole.body === 'string' ? Buffer.from(whole.body) : (whole.body ?? Buffer.alloc(0));
  const headers = { ...whole.headers, 'accept-ranges': 'bytes' };
  const asked = req.headers.range;
  if (whole.status !== 200 || asked === undefined) return { ...whole, headers, body };
  const match = /^bytes=(\d*)-(\d*)$/.exec(asked.trim());
  if (!match || (match[1] === '' && match[2] === '')) return { ...whole, headers, body };
  const size = body.length;
  let first: number;
  let last: number;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    first = Math.max(0, size - Number(match[2]));
    last = size - 1;
  } else {
    first = Number(match[1]);
    last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (first >= size || last < first || (match[1] === '' && Number(match[2]) === 0)) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${first}-${last}/${size}` },
    body: body.subarray(first, last + 1),
  };
}
