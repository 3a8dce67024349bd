/*
 * Renders the reader over a fake react-pdf and checks that one byte array is loaded once and that
 * a load failure reaches onError with no page drawn. The hoisted `loads` record links the tests to
 * the fake: a test sets the outcome before it renders, and the fake reads that outcome and counts
 * a load when it meets a new byte array. The result comes back through onLoadSuccess or
 * onLoadError.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, use, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import PdfReader from './reader';

// A stand-in for the PDF library with its loading contract: by default a document loads through Suspense,
// keyed by the identity of its bytes; with suspense off it loads in an effect and reports to the callbacks.
const loads = vi.hoisted(() => ({ count: 0, outcome: { pages: 2 } as { pages: number } | { error: string } }));

vi.mock('react-pdf', () => {
  // Keyed by the array object, not its contents, so two copies of equal bytes count as two loads.
  // A reader that made a new copy on a retry would push loads.count above 1.
  const cache = new WeakMap<Uint8Array, Promise<{ numPages: number } | Error>>();
  const load = (data: Uint8Array) => {
    let pending = cache.get(data);
    if (!pending) {
      loads.count++;
      const outcome = loads.outcome;
      // A failure is a resolved Error value, not a rejection, so it reaches the reporting effect
      // below instead of being thrown by `use`.
      pending = Promise.resolve('pages' in outcome ? { numPages: outcome.pages } : new Error(outcome.error));
      cache.set(data, pending);
    }
    return pending;
  };
  interface DocumentProps {
    readonly file: { data: Uint8Array };
    readonly suspense?: boolean;
    readonly loading?: ReactNode;
    readonly onLoadSuccess: (d: { numPages: number }) => void;
    readonly onLoadError: (e: Error) => void;
    readonly children: ReactNode;
  }
  function Document({ file, suspense = true, loading, onLoadSuccess, onLoadError, children }: DocumentProps) {
    // Unlike other hooks, `use` may be called conditionally, which lets one component cover both
    // loading modes.
    const suspended = suspense ? use(load(file.data)) : undefined;
    const [done, setDone] = useState<{ numPages: number } | Error | undefined>(suspended);
    useEffect(() => {
      if (suspense) return;
      // Keeps a result that arrives after an unmount or a change of file from being set as state.
      let live = true;
      void load(file.data).then((d) => live && setDone(d));
      return () => {
        live = false;
      };
    }, [file, suspense]);
    useEffect(() => {
      if (done instanceof Error) onLoadError(done);
      else if (done) onLoadSuccess(done);
      // Reported once per load, as the library does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [done]);
    // Children are drawn after a failure too; no canvas appears then because the reader's page
    // count is still 0.
    return <div>{done === undefined ? loading : children}</div>;
  }
  return {
    Document,
    Page: ({ pageNumber }: { pageNumber: number }) => <canvas data-testid="pdf-page" aria-label={`page ${pageNumber}`} />,
    pdfjs: { GlobalWorkerOptions: {} },
  };
});

beforeEach(() => {
  // jsdom measures nothing; the reader only needs the observer to exist.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  loads.count = 0;
  loads.outcome = { pages: 2 };
});

afterEach(() => vi.unstubAllGlobals());

describe('PdfReader', () => {
  it('loads the document once and shows every page', async () => {
    const onError = vi.fn();
    render(
      <Suspense fallback="reader loading">
        <PdfReader bytes={new Uint8Array([1, 2, 3])} onError={onError} fallback="opening" />
      </Suspense>,
    );
    // The outcome of 2 pages goes through onLoadSuccess into the reader's state, which then draws
    // pages 1 and 2.
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(2);
    expect(loads.count).toBe(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a document that does not open to its caller', async () => {
    loads.outcome = { error: 'Invalid PDF structure' };
    const onError = vi.fn();
    render(<PdfReader bytes={new Uint8Array([1])} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Invalid PDF structure'));
    expect(screen.queryByTestId('pdf-page')).toBeNull();
  });
});
