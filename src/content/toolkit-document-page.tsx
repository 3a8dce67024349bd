// A toolkit's document: the PDF at the reference's https address, fetched without any cache and
// drawn fitted to the width. The PDF reader loads only when a document is opened.
import { useState } from 'react';
import { NotFoundWidget, buildAppBar, cssColor, palette } from '#/design';
import { PdfPages } from '#/platform/pdf-view';
import { useOpening } from '#/platform/state';
import { contentAddress } from './toolkit';
import styles from './toolkit-document-page.module.css';

type Loaded = { readonly kind: 'loading' } | { readonly kind: 'data'; readonly bytes: Uint8Array } | { readonly kind: 'failed'; readonly error: string };

async function loadDocument(reference: string): Promise<Uint8Array> {
  const address = contentAddress(reference);
  if (!address) throw new Error(`${reference} is not an https address`);
  const answer = await fetch(address, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

export function ToolkitDocumentPage({ reference }: { readonly reference: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Fetched once per opening, strict mode's second mount included.
  useOpening(() => {
    let live = true;
    loadDocument(reference).then(
      (bytes) => live && setLoaded({ kind: 'data', bytes }),
      (error: unknown) => live && setLoaded({ kind: 'failed', error: String(error instanceof Error ? error.message : error) }),
    );
    return () => void (live = false);
  }, [reference]);
  const fail = (error: string) => setLoaded({ kind: 'failed', error });
  return (
    <main className={styles.page} style={{ backgroundColor: cssColor(palette.pageGrey) }}>
      {buildAppBar({ backLabel: 'Explore', backgroundColour: palette.pageGrey })}
      <div className={styles.body}>
        {loaded.kind === 'loading' && <div className={styles.placeholder} />}
        {loaded.kind === 'failed' && <NotFoundWidget height={360} reason={`ToolKit error : ${loaded.error}`} />}
        {loaded.kind === 'data' && (
          <div className={styles.document}>
            <PdfPages bytes={loaded.bytes} onError={fail} fallback={<div className={styles.placeholder} />} />
          </div>
        )}
      </div>
    </main>
  );
}
