// The node renderers of the legal-document pages: paragraphs and headings in the pages' own type, links
// that open only https, mailto and tel addresses. The light pages draw dark grey, the blue page white.
import type { ReactNode } from 'react';
import { textStyle, textStyleCss } from '#/design';
import type { Colour } from '#/design';
import { linkAddress, RichTextLink } from '#/design/rich-text';
import type { RenderChildren, RichTextNode, RichTextRenderer, RichTextRenderers } from '#/design/rich-text';
import styles from './legal-pages.module.css';
import { useOpening } from '#/platform/state';

export const legalGrey: Colour = 0xff666666;
export const legalWhite: Colour = 0xffffffff;

export const headingSizes: ReadonlyMap<string, number> = new Map([
  ['heading-1', 24],
  ['heading-2', 22],
  ['heading-3', 20],
  ['heading-4', 18],
  ['heading-5', 16],
  ['heading-6', 14],
]);

/** A link: the node's own "value" and its children, blue and underlined; a tap opens an allowed address. */
export function buildHyperlinkSpan(node: RichTextNode, renderChildren: RenderChildren): ReactNode {
  return (
    <RichTextLink address={linkAddress(node.data)}>
      {typeof node.value === 'string' ? node.value : null}
      {renderChildren(node.content)}
    </RichTextLink>
  );
}

/** The same link renderer, under the name the FAQ answers use. */
export const renderLinkNode: RichTextRenderer = buildHyperlinkSpan;

function headingText(node: RichTextNode): string {
  if (node.value === undefined || node.value === null) return '';
  if (typeof node.value !== 'string') throw new TypeError(`A heading value is a ${typeof node.value}, not a text`);
  return node.value;
}

/**
 * The level each heading type of a document takes under the page's own h1: the document's largest
 * heading type becomes h2 and each smaller type used the next level, so no level is skipped.
 */
export function documentHeadingLevels(content: unknown): ReadonlyMap<string, number> {
  const used = new Set<number>();
  const visit = (node: unknown) => {
    if (typeof node !== 'object' || node === null) return;
    const { nodeType, content: children } = node as { nodeType?: unknown; content?: unknown };
    const match = typeof nodeType === 'string' ? /^heading-([1-6])$/.exec(nodeType) : null;
    if (match) used.add(Number(match[1]));
    if (Array.isArray(children)) children.forEach(visit);
  };
  visit(content);
  const levels = [...used].sort((a, b) => a - b);
  return new Map(levels.map((n, i) => [`heading-${n}`, Math.min(6, 2 + i)]));
}

export interface LegalRendererOptions {
  readonly colour: Colour;
  readonly textScale: number;
  /** The document drawn, so its headings take levels that follow the page title's. */
  readonly content?: unknown;
  /** Asked when a heading fails to build; the heading then leaves an empty box. Without it the failure goes on. */
  readonly onHeadingError?: (error: unknown) => void;
}

/** An empty box in place of a heading that failed, reported once it is shown (not at each render). */
function FailedHeading({ error, onError }: { readonly error: unknown; readonly onError: (error: unknown) => void }) {
  useOpening(() => onError(error), [error]);
  return <div className={styles.emptyBox} />;
}

export function legalDocumentRenderers({ colour, textScale, content, onHeadingError }: LegalRendererOptions): RichTextRenderers {
  const levels = documentHeadingLevels(content);
  // The list's own colour is the one its bullets and numbers are drawn in.
  const list = { ...textStyleCss(textStyle('MorvaneSansRegular', 14, colour, { lineHeight: 1.4 }), textScale) };
  const paragraph = textStyleCss(textStyle('MorvaneSansRegular', 14, colour, { lineHeight: 1.4 }), textScale);
  const table = new Map<string, RichTextRenderer>([
    [
      'paragraph',
      (node, children) => (
        <p className={styles.block} style={paragraph}>
          {children(node.content)}
        </p>
      ),
    ],
    ['hyperlink', buildHyperlinkSpan],
    [
      'unordered-list',
      (node, children) => (
        <ul className={styles.block} style={list}>
          {children(node.content)}
        </ul>
      ),
    ],
    [
      'ordered-list',
      (node, children) => (
        <ol className={styles.block} style={list}>
          {children(node.content)}
        </ol>
      ),
    ],
  ]);
  for (const [nodeType, size] of headingSizes) {
    const style = textStyleCss(textStyle('MorvaneSansRegular', size, colour, { fontWeight: 700, lineHeight: 1.4 }), textScale);
    const Heading = `h${levels.get(nodeType) ?? 2}` as 'h2';
    const build: RichTextRenderer = (node, children) => (
      <Heading className={styles.block} style={style}>
        {headingText(node)}
        {children(node.content)}
      </Heading>
    );
    table.set(
      nodeType,
      onHeadingError === undefined
        ? build
        : (node, children) => {
            try {
              return build(node, children);
            } catch (error) {
              return <FailedHeading error={error} onError={onHeadingError} />;
            }
          },
    );
  }
  return table;
}
