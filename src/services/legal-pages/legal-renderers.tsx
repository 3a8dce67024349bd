// The node renderers of the legal-document pages: paragraphs and headings in the pages' own type, links
// that open only https, mailto and tel addresses. The light pages draw dark grey, the blue page white.
import type { ReactNode } from 'react';
import { textStyle, textStyleCss } from '#/design';
import type { Colour } from '#/design';
import { linkAddress, RichTextLink } from '#/design/rich-text';
import type { RenderChildren, RichTextNode, RichTextRenderer, RichTextRenderers } from '#/design/rich-text';
import styles from './legal-pages.module.css';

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

export interface LegalRendererOptions {
  readonly colour: Colour;
  readonly textScale: number;
  /** Asked when a heading fails to build; the heading then leaves an empty box. Without it the failure goes on. */
  readonly onHeadingError?: (error: unknown) => void;
}

export function legalDocumentRenderers({ colour, textScale, onHeadingError }: LegalRendererOptions): RichTextRenderers {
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
  ]);
  for (const [nodeType, size] of headingSizes) {
    const style = textStyleCss(textStyle('MorvaneSansRegular', size, colour, { fontWeight: 700, lineHeight: 1.4 }), textScale);
    const Heading = `h${nodeType.slice(-1)}` as 'h1';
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
              onHeadingError(error);
              return <div className={styles.emptyBox} />;
            }
          },
    );
  }
  return table;
}
