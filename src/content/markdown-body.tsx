// An article body: Markdown drawn as sanitised HTML. Raw HTML in the source is dropped, only a small set
// of text tags survives, links keep an https, mailto or tel address and open through the URL launcher.
import DOMPurify from 'dompurify';
import { Marked, type Tokens } from 'marked';
import { useMemo } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import { launchableUrl, launchUrl } from '#/platform/url-launcher';
import styles from './markdown-body.module.css';

const markdown = new Marked({ async: false, gfm: true, renderer: { html: () => '' } });

const allowedTags = ['p', 'br', 'strong', 'em', 'b', 'i', 'ul', 'ol', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'code', 'pre', 'hr', 'del'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitiser(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && !launchableUrl(node.getAttribute('href') ?? '')) node.removeAttribute('href');
  });
  return purifier;
}

/**
 * The body as HTML that can only show text and safe links. Its headings move down so that the highest
 * is `topHeading`: the page's own title is the heading above them, whatever level the author began at.
 */
export function markdownToSafeHtml(source: string, topHeading = 2): string {
  const tokens = markdown.lexer(source);
  const headings: Tokens.Heading[] = [];
  markdown.walkTokens(tokens, (token) => {
    if (token.type === 'heading') headings.push(token as Tokens.Heading);
  });
  const shift = Math.max(0, topHeading - Math.min(...headings.map((h) => h.depth)));
  for (const heading of headings) heading.depth = Math.min(6, heading.depth + shift);
  const html = markdown.parser(tokens);
  return sanitiser().sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['href'] });
}

export interface MarkdownBodyProps {
  readonly source: string;
  readonly style?: CSSProperties;
  /** Level of the body's highest heading: one below the page's title. */
  readonly topHeading?: number;
}

export function MarkdownBody({ source, style, topHeading = 2 }: MarkdownBodyProps) {
  const html = useMemo(() => markdownToSafeHtml(source, topHeading), [source, topHeading]);
  const open = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) launchUrl(href);
  };
  // The HTML is sanitised above; clicks on links go to the URL launcher, never the web view.
  return <div className={styles.body} style={style} onClick={open} dangerouslySetInnerHTML={{ __html: html }} />;
}
