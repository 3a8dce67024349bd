// Every page of the document, one under the other, at the width of the box. (This reader version runs
// no eval path, so there is no script-evaluation switch to turn off.)
import { useEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import type { PdfPagesProps } from './pdf-pages-props';

pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

const NEED_PASSWORD = 1;

export default function PdfReader({ bytes, password, onError, fallback }: PdfPagesProps) {
  const box = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The reader takes the bytes over, so it gets its own copy.
  const file = useMemo(() => ({ data: bytes.slice() }), [bytes]);
  // Loaded through effects, not Suspense: a suspended first render drops this component's memo, so each
  // retry handed the reader a new file and it loaded again without end. Failures then reach onError, not
  // the route's error boundary, and the texts come from the caller.
  return (
    <div ref={box}>
      <Document
        file={file}
        suspense={false}
        loading={fallback ?? null}
        error={null}
        noData={null}
        onLoadSuccess={(d) => setPages(d.numPages)}
        onLoadError={(e) => onError(e.message)}
        // Asked once: a wrong password is a document that does not open, not a prompt to the member.
        onPassword={(answer, reason) => {
          if (reason === NEED_PASSWORD && password) answer(password);
          else onError('The document needs another password');
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <Page key={i} pageNumber={i + 1} width={width} loading={null} error={null} renderTextLayer={false} renderAnnotationLayer={false} />
        ))}
      </Document>
    </div>
  );
}
