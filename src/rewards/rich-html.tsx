// The HTML texts of the shop (descriptions and terms) arrive with their markup written as character
// references. They are decoded, then cleaned to a few text tags and links before they reach the page.
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import styles from './rich-html.module.css';

const allowedTags = ['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'a'];

/** The text with its character references ("&lt;", "&#39;") turned into characters; no markup is run. */
export function decodeCharacterReferences(text: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** Only the allowed tags, "href" the only attribute, and no script address survives. */
export function safeRewardHtml(text: string): string {
  purifier ??= DOMPurify(window);
  return purifier.sanitize(decodeCharacterReferences(text), { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['href'] });
}

export interface RewardHtmlProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Told the address of a tapped link; without one a tap on a link does nothing. */
  readonly onLink?: (address: string) => void;
}

export function RewardHtml({ text, style, onLink }: RewardHtmlProps) {
  const html = useMemo(() => safeRewardHtml(text), [text]);
  const click = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    onLink?.(link.getAttribute('href') ?? '');
  };
  // The markup was cleaned above: only text tags and links remain.
  return <div className={styles.html} style={style} onClick={click} dangerouslySetInnerHTML={{ __html: html }} />;
}
