// The pages of a PDF fitted to the width of their box, opened with a password where the file has one.
// The reader loads on first use, out of the first download; tests put a renderer of their own in place.
import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import type { PdfPagesProps } from './pdf-pages-props';

export type { PdfPagesProps } from './pdf-pages-props';

const Reader = lazy(() => import('./reader'));
let renderer: ComponentType<PdfPagesProps> | undefined;

export function PdfPages(props: PdfPagesProps) {
  const Custom = renderer;
  if (Custom) return <Custom {...props} />;
  return (
    <Suspense fallback={props.fallback ?? null}>
      <Reader {...props} />
    </Suspense>
  );
}

/** None goes back to the real reader. */
export function setPdfPagesRenderer(next: ComponentType<PdfPagesProps> | undefined): void {
  renderer = next;
}
