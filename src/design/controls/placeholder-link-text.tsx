// A paragraph in which given tokens ("<privacy_policy>") become tappable words. What a tap does is the
// screen's choice; addresses it opens go through the URL launcher, which takes only safe schemes.
import type { CSSProperties, MouseEvent } from 'react';
import { palette } from '../foundations/palette';
import { mergeTextStyle, textStyleCss } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';

export interface PlaceholderLink {
  /** The text to find. */
  readonly token: string;
  /** Shown in the token's place; the token itself when absent. */
  readonly replacement?: string;
}

/** A text style that may also underline its text (link words usually are). */
export type LinkTextStyle = TextStyle & { readonly underline?: boolean };

export interface TextRun {
  readonly text: string;
  /** Set on the runs that stand for a link. */
  readonly link?: PlaceholderLink;
}

/**
 * Cuts the text into plain runs and link runs: each step takes the earliest occurrence of any token
 * (the link listed first wins a tie) and goes on after it. The last plain run may be empty.
 */
export function placeholderLinkRuns(text: string, links: readonly PlaceholderLink[]): TextRun[] {
  // An empty token is found everywhere and would never move the scan on.
  const usable = links.filter((link) => link.token.length > 0);
  const runs: TextRun[] = [];
  let p = 0;
  for (;;) {
    let q = -1;
    let found: PlaceholderLink | undefined;
    for (const link of usable) {
      const at = text.indexOf(link.token, p);
      if (at >= 0 && (q < 0 || at < q)) {
        q = at;
        found = link;
      }
    }
    if (!found) break;
    if (q > p) runs.push({ text: text.slice(p, q) });
    runs.push({ text: found.replacement ?? found.token, link: found });
    p = q + found.token.length;
  }
  runs.push({ text: text.slice(p) });
  return runs;
}

export interface PlaceholderLinkTextProps {
  /** Identifies the paragraph (as its data-key), for screens and tests that look for it. */
  readonly textKey?: string;
  readonly text: string;
  readonly links: readonly PlaceholderLink[];
  readonly onLinkTap?: (link: PlaceholderLink) => void;
  /** Applied as given; the caller has already capped it. */
  readonly textScale?: number;
  readonly baseStyle: LinkTextStyle;
  readonly linkStyle: LinkTextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
}

function styleCss(style: LinkTextStyle, scale: number): CSSProperties {
  const css = textStyleCss(style, scale);
  if (style.underline !== undefined) css.textDecoration = style.underline ? 'underline' : 'none';
  return css;
}

export function PlaceholderLinkText({
  textKey,
  text,
  links,
  onLinkTap,
  textScale = 1,
  baseStyle,
  linkStyle,
  textAlign = 'start',
}: PlaceholderLinkTextProps) {
  const plainStyle = baseStyle.colour === undefined ? { ...baseStyle, colour: palette.black } : baseStyle;
  const plainCss = styleCss(plainStyle, textScale);
  const linkCss = styleCss(mergeTextStyle(baseStyle, linkStyle) as LinkTextStyle, textScale);
  return (
    <p data-key={textKey} style={{ margin: 0, textAlign, ...styleCss(baseStyle, textScale) }}>
      {placeholderLinkRuns(text, links).map((run, i) => {
        const link = run.link;
        if (!link) {
          return (
            <span key={i} style={plainCss}>
              {run.text}
            </span>
          );
        }
        if (!onLinkTap) {
          return (
            <span key={i} style={linkCss}>
              {run.text}
            </span>
          );
        }
        const tap = (event: MouseEvent) => {
          event.preventDefault();
          onLinkTap(link);
        };
        return (
          <a key={i} href="#" style={{ ...linkCss, cursor: 'pointer' }} onClick={tap}>
            {run.text}
          </a>
        );
      })}
    </p>
  );
}
