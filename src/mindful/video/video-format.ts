// Addresses of video files and posters on the content host, and the players' time text.
import { oneLineQuoted } from '#/content';
import { flavourConfiguration } from '#/core/flavour';
import { stripHtmlTags } from '../meditation/media-format';
import { contentFileUrl } from '../meditation/meditation-player';

/** "//" gets the scheme, a full https address stays as it is, anything else gets the video base. */
export function resolveVideoUrl(reference: string): string {
  return contentFileUrl(reference, flavourConfiguration().contentVideoBase);
}

export function resolvePosterUrl(reference: string): string {
  return contentFileUrl(reference, flavourConfiguration().contentImageBase);
}

/** "mm:ss" with the hours dropped: 75 s gives "01:15", 3725 s "02:05". */
export function formatPlaybackTime(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** The description as the card and the detail page show it: plain text on one run, quotes escaped. */
export function cardDescription(definition: string): string {
  return oneLineQuoted(stripHtmlTags(definition));
}
