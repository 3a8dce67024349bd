export { RichTextDocumentView } from './rich-text-document-view';
export type { RichTextDocumentViewProps, RichTextRenderer, RichTextRenderers, RenderChildren } from './rich-text-document-view';
export { RichTextLink, linkAddress, linkColour, openHyperlink } from './rich-text-link';
export { checkedRichTextDocument, MalformedRichTextError } from './rich-text-node';
export type { RichTextNode, RichTextMark } from './rich-text-node';
