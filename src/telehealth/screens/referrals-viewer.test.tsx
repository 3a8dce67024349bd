/*
 * Tests the document viewer at three levels: the whole sheet, the PDF view alone, and the call
 * that opens a claim's document. Network, secure store, app files, document storage and the PDF
 * renderer are replaced by in-memory fakes, and the fake renderer prints what it was given so that
 * the tests can read it. Downloads mostly go through a fetch that stops half way until it is
 * released, which makes the progress and saving states observable. The session, the flavour and
 * the PDF cache live outside the components, so they are set up again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { resetStoredSessionForTests, setPartnerUserId, setPartnerUserToken, setPdfPassword } from '#/core/session';
import { renderScreen } from '#/design/testing/render-screen';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { ScriptedDocumentStorage, setDocumentStorage } from '#/platform/document-storage';
import type { FetchFunction } from '#/platform/http';
import { setPdfPagesRenderer } from '#/platform/pdf-view';
import type { PdfPagesProps } from '#/platform/pdf-view';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';
import { fetchProvider } from '#/services/http';
import { ConsultationDocument } from '../service/consultation-documents';
import { documentImages } from './document-download-tile';
import { showClaimDocument } from './claim-document-sheet';
import { DocumentPdfView, clearPdfCache } from './document-pdf-view';
import { ReferralsViewer } from './referrals-viewer';
import { documentAddedText, documentRowName } from './referrals-viewer-body';
import { englishTestMessages } from '#/l10n/testing';

const BASE = 'https://partner.test/api/';
/**
 * Four bytes, so half of them shows as "50 %". The first one, 37, is what `FakePages` checks for.
 */
const PDF = new Uint8Array([37, 80, 68, 70]);

/**
 * Writes the byte count and the password as text, which lets a test see what the view handed to
 * the renderer.
 */
function FakePages({ bytes, password, onError }: PdfPagesProps) {
  // As the real reader does: a file that does not open is reported once it has been tried, not while drawing.
  useEffect(() => {
    if (bytes[0] !== 37) onError('not a PDF');
  }, [bytes, onError]);
  return <p>{`PDF of ${bytes.length} bytes, password ${password ?? 'none'}`}</p>;
}

/** Answers every address with the PDF, its body held until `release`. */
function heldFetch() {
  const sent: { url: string; headers: Headers }[] = [];
  // Does nothing until a request has started its body. Each new request replaces it, so a release
  // ends the latest one.
  let release: () => void = () => undefined;
  const fetch: FetchFunction = async (url, init) => {
    sent.push({ url, headers: new Headers(init.headers) });
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // Two of four bytes arrive at once: Math.round((2 / 4) * 100) is the "50 %" the tests wait
        // for.
        c.enqueue(PDF.slice(0, 2));
        release = () => {
          c.enqueue(PDF.slice(2));
          c.close();
        };
      },
    });
    // The view shows a percentage only when the total is known, hence the explicit length.
    return new Response(body, { headers: { 'content-length': String(PDF.length) } });
  };
  // The arrow looks `release` up when called; handing out the variable itself would pass on the
  // empty function it starts with.
  return { fetch, sent, release: () => release() };
}

// The session is reset and given a fresh store before the user id and token are written, so they
// land in this test's store. The cache must be emptied as well, or an address used by an earlier
// test would show its PDF without any request.
beforeEach(async () => {
  resetStoredSessionForTests();
  setSecureStore(new MemorySecureStore());
  await setPartnerUserId('user-7');
  await setPartnerUserToken('partner-token');
  setFlavourConfiguration(flavourValues('uat').copyWith({ telehealthApiBase: BASE, telehealthClientNumber: '42' }));
  setPdfPagesRenderer(FakePages);
  clearPdfCache();
});
// These fakes are set module-wide and would otherwise outlive the test; the fetch override is
// passed with each render and needs no undoing.
afterEach(() => {
  setPdfPagesRenderer(undefined);
  setDocumentStorage(undefined);
  setAppFiles(undefined);
});

/**
 * The blank in the file id is deliberate: the request address must carry it as "file%201".
 */
const report = { createdAt: '2024-03-05T10:00:00Z', fileId: 'file 1', fileName: 'Consultation_Report.pdf', sheetHeight: 700, pdfPassword: '05031980' };

describe('ReferralsViewer sheet', () => {
  it('opens with an empty ring and the download image', () => {
    const h = renderScreen(<ReferralsViewer {...report} />, { overrides: [fetchProvider.overrideWithValue(heldFetch().fetch)] });
    // The ring takes its name from the row's title, so the underscore of the file name is already
    // a blank here.
    expect(screen.getByRole('progressbar', { name: 'Consultation Report' })).toHaveAttribute('aria-valuenow', '0');
    expect(h.root.querySelector('[data-view="documentDownloadTile"] [data-asset]')?.getAttribute('data-asset')).toBe(documentImages.download);
  });

  it('shows the title and the row; a tap shows the PDF with its progress and the save button; close goes back, then closes', async () => {
    const f = heldFetch();
    const h = renderScreen(<ReferralsViewer {...report} />, { overrides: [fetchProvider.overrideWithValue(f.fetch)] });
    // No title is passed, so this is the viewer's default one.
    expect(screen.getByRole('heading', { name: 'Special Referral' })).toBeInTheDocument();
    expect(screen.getByText('Consultation Report')).toBeInTheDocument();
    expect(screen.getByText(documentAddedText(englishTestMessages(), report.createdAt))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Save/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Consultation Report' }));
    await screen.findByText('50 %');
    // The letter can be saved while the pages are still loading: the download stands at half here.
    expect(screen.getByRole('button', { name: 'Save Referral Letter' })).toBeEnabled();
    expect(f.sent[0].url).toBe(`${BASE}v1/clients/42/users/user-7/files/file%201/contents`);
    expect(f.sent[0].headers.get('authorization')).toBe('Bearer partner-token');
    // Wrapped in `act` so that the state updates set off by the end of the body are applied before
    // the next check.
    await act(async () => f.release());
    expect(await screen.findByText('PDF of 4 bytes, password 05031980')).toBeInTheDocument();
    // The first close only leaves the PDF for the row, with the route still open; the second one
    // removes the route.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Consultation Report')).toBeInTheDocument();
    expect(h.routeNames()).toContain('/screen');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(h.routeNames()).not.toContain('/screen'));
  });

  it('in URL mode shows the document and "Save Outcome letter" at once; the first close closes', async () => {
    const f = heldFetch();
    // The address and the token are passed in, so neither is built from the stored partner
    // session: the request must carry "member-token" and not "partner-token".
    const h = renderScreen(
      <ReferralsViewer {...report} urlMode skipPasswordRemoval documentUrl="https://claims.test/doc?cdui=9" bearerToken="member-token" documentLabel="Outcome letter" title="" />,
      { overrides: [fetchProvider.overrideWithValue(f.fetch)] },
    );
    expect(screen.queryByText('Consultation Report')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save Outcome letter' })).toBeInTheDocument();
    await screen.findByText('50 %');
    await act(async () => f.release());
    expect(await screen.findByText(/PDF of 4 bytes/)).toBeInTheDocument();
    expect(f.sent[0]).toMatchObject({ url: 'https://claims.test/doc?cdui=9' });
    expect(f.sent[0].headers.get('authorization')).toBe('Bearer member-token');
    // URL mode has no row to go back to, so a single close ends the route.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(h.routeNames()).not.toContain('/screen'));
  });

  it('the save button is grey and inert while saving, and saving ends whatever happens', async () => {
    const storage = new ScriptedDocumentStorage();
    setDocumentStorage(storage);
    // Saving cannot finish while the body is held, which leaves time to see the button disabled.
    const f = heldFetch();
    renderScreen(<ReferralsViewer {...report} urlMode skipPasswordRemoval documentUrl="https://claims.test/doc" documentLabel="Outcome letter" />, {
      overrides: [fetchProvider.overrideWithValue(f.fetch)],
    });
    // Looked up once and used throughout, so the same element has to stay in place while its state
    // changes.
    const save = screen.getByRole('button', { name: 'Save Outcome letter' });
    fireEvent.click(save);
    await waitFor(() => expect(save).toBeDisabled());
    expect(save).toHaveStyle({ backgroundColor: '#9e9e9e' });
    // React does not call the click handler of a disabled button, so this click changes nothing.
    fireEvent.click(save);
    await act(async () => f.release());
    await waitFor(() => expect(save).toBeEnabled());
    expect(save).toHaveStyle({ backgroundColor: '#078ec9' });
    expect(await screen.findByText('Success! Your document has been successfully saved on your phone.')).toBeInTheDocument();
    // The saved file keeps its original name, underscore included, and not the readable one from
    // the row.
    expect([...storage.files.keys()]).toEqual(['/Download/Consultation_Report.pdf']);
  });
});

describe('buildPdfView', () => {
  it('shows the error text when the download fails, and takes its height from the sheet', async () => {
    // The failure comes from the response's status, so the view ends in its error state without
    // ever reaching the renderer.
    const failing: FetchFunction = async () => new Response('no', { status: 500 });
    renderScreen(<DocumentPdfView password="" height={1000} source="https://x.test/a.pdf" errorText="There was an error" />, {
      overrides: [fetchProvider.overrideWithValue(failing)],
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('There was an error');
    // The height of 1000 gives 0.65 * 1000 = 650 as the upper limit; the lower one is fixed at 20.
    expect(document.querySelector('[data-view="documentPdfView"]')).toHaveStyle({ minHeight: '20px', maxHeight: '650px' });
  });

  it('a second view of the same address comes from the cache; a file that does not open shows the error', async () => {
    let fetches = 0;
    // Counts each request before answering. An address ending in "bad.pdf" gets two bytes starting
    // with 1, which `FakePages` rejects.
    const fetch: FetchFunction = async (url) => (fetches++, new Response(url.endsWith('bad.pdf') ? new Uint8Array([1, 2]) : PDF));
    const first = renderScreen(<DocumentPdfView password="p" height={500} source="https://x.test/a.pdf" errorText="broken" />, { overrides: [fetchProvider.overrideWithValue(fetch)] });
    await screen.findByText(/PDF of 4 bytes/);
    // The cache belongs to the module and not to the component, so the bytes outlast this view.
    first.unmount();
    const second = renderScreen(<DocumentPdfView password="p" height={500} source="https://x.test/a.pdf" errorText="broken" />, { overrides: [fetchProvider.overrideWithValue(fetch)] });
    // `getByText` does not wait: cached bytes are the view's initial state, so the pages must be
    // there on the first render.
    expect(screen.getByText(/PDF of 4 bytes/)).toBeInTheDocument();
    expect(fetches).toBe(1);
    second.unmount();
    // This download succeeds; the error text comes from the renderer's `onError`, a different path
    // from the failed request above.
    renderScreen(<DocumentPdfView password="p" height={500} source="https://x.test/bad.pdf" errorText="broken" />, { overrides: [fetchProvider.overrideWithValue(fetch)] });
    expect(await screen.findByRole('alert')).toHaveTextContent('broken');
  });

  it('a local path opens the file with the password', async () => {
    const files = new MemoryAppFiles();
    setAppFiles(files);
    await files.write('/documents/picked.pdf', PDF);
    // Has no fetch override, since with `fromUrl` false the bytes come from the app files. The
    // path must equal the one written above.
    renderScreen(<DocumentPdfView password="05031980" height={500} source="/documents/picked.pdf" errorText="broken" fromUrl={false} />);
    expect(await screen.findByText('PDF of 4 bytes, password 05031980')).toBeInTheDocument();
  });
});

describe('showClaimDocument', () => {
  it('a consultation document opens the viewer with the stored password, URL mode and the label of its type', async () => {
    // Not passed to the call below, so finding it in the page text proves that it was read from
    // the session.
    await setPdfPassword('17051990');
    const f = heldFetch();
    const h = renderScreen(<p>summary</p>, { overrides: [fetchProvider.overrideWithValue(f.fetch)] });
    // The navigator is handed over directly, as the page has no button for this. `void` keeps the
    // result away from `act`, which would wait for a returned promise.
    act(() => void showClaimDocument(h.key.current!, new ConsultationDocument('ConsultationReport', 'f-9', 'Consultation_Report.pdf', '2024-03-05T10:00:00Z')));
    expect(await screen.findByRole('button', { name: 'Save Consultation Report' })).toBeInTheDocument();
    await screen.findByText('50 %');
    await act(async () => f.release());
    expect(await screen.findByText('PDF of 4 bytes, password 17051990')).toBeInTheDocument();
    // The document carries only a file id, so the address has to be built from it.
    expect(f.sent[0].url).toContain('/files/f-9/contents');
  });

  it('a picked picture opens the image sheet with "Close", a picked PDF the viewer on its file', async () => {
    const files = new MemoryAppFiles();
    setAppFiles(files);
    await files.write('/documents/letter.png', new Uint8Array([137, 80, 78, 71]));
    await files.write('/documents/letter.pdf', PDF);
    const h = renderScreen(<p>summary</p>);
    // The name, the path and `isPdf` are changed together below, which sends the same record to
    // the viewer instead of the image sheet.
    const picked = { name: 'letter.png', file: '/documents/letter.png', encodedFile: '', isSpecialistReferral: true, isPdf: false };
    act(() => void showClaimDocument(h.key.current!, picked));
    expect(await screen.findByRole('img', { name: 'letter.png' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ color: '#0090ce' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waits until the image sheet has gone, so the next check cannot be met by a sheet still
    // closing.
    await waitFor(() => expect(screen.queryByRole('img', { name: 'letter.png' })).toBeNull());
    act(() => void showClaimDocument(h.key.current!, { ...picked, name: 'letter.pdf', file: '/documents/letter.pdf', isPdf: true }, true));
    expect(await screen.findByText(/PDF of 4 bytes/)).toBeInTheDocument();
  });
});

// Covers the edges of both texts: a doubled extension is cut at its first place, a name without
// one is kept, and an empty name stays empty.
describe('document row texts', () => {
  it.each([
    ['Consultation_Report.pdf', 'Consultation Report'],
    ['Referral_Letter', 'Referral Letter'],
    ['a.pdf.pdf', 'a'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => expect(documentRowName(name)).toBe(shown));

  // 10:00 UTC falls on 5 March in zones from UTC-10 to UTC+13, so the expected day holds on
  // machines set to any of them. "yesterday" fails the date pattern and gives an empty text.
  it.each([
    ['2024-03-05T10:00:00Z', 'Added 05/03/2024'],
    ['yesterday', ''],
  ])('created at %j gives %j', (createdAt, text) => expect(documentAddedText(englishTestMessages(), createdAt)).toBe(text));
});
