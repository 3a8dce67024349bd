// The marker conventions inside texts: accent pieces ("|" and a leading "-"), document link pieces
// ("|[t]" and "|[p]"), the provider token, and the first-blank and last-word cuts of some headings.

export interface AccentPiece {
  readonly text: string;
  readonly accent: boolean;
}

/** Cuts at every "|"; a piece that begins with "-" is accented and shown without it. */
export function accentPieces(text: string): AccentPiece[] {
  return text.split('|').map((piece) =>
    piece.startsWith('-') ? { text: piece.slice(1), accent: true } : { text: piece, accent: false },
  );
}

export interface DocumentPiece {
  readonly text: string;
  /** The document a link piece opens; plain pieces have none. */
  readonly link?: 'terms' | 'privacy';
}

/** Cuts at every "|"; a piece that begins with "[t]" or "[p]" links to the terms or the privacy document. */
export function documentLinkPieces(text: string): DocumentPiece[] {
  return text.split('|').map((piece) => {
    if (piece.startsWith('[t]')) return { text: piece.slice(3), link: 'terms' };
    if (piece.startsWith('[p]')) return { text: piece.slice(3), link: 'privacy' };
    return { text: piece };
  });
}

/** The text before and after the first occurrence of the token, or undefined without one. */
export function splitAtToken(text: string, token: string): { before: string; after: string } | undefined {
  const at = text.indexOf(token);
  return at < 0 ? undefined : { before: text.slice(0, at), after: text.slice(at + token.length) };
}

/**
 * The first word and the rest from the first blank on ("Meditation", " newbie?"); undefined for a text
 * without a blank, which each screen shows whole in its own face.
 */
export function splitAtFirstBlank(text: string): { first: string; rest: string } | undefined {
  const at = text.indexOf(' ');
  return at < 0 ? undefined : { first: text.slice(0, at), rest: text.slice(at) };
}

/**
 * Everything up to and including the last blank, and the last word after it ("No Rewards ", "Purchased");
 * undefined for a text without a blank.
 */
export function splitAtLastWord(text: string): { head: string; last: string } | undefined {
  const at = text.lastIndexOf(' ');
  return at < 0 ? undefined : { head: text.slice(0, at + 1), last: text.slice(at + 1) };
}
