// @vitest-environment node
import { PDFDocument } from '@cantoo/pdf-lib';
import { withTestSandbox } from '../../../sandbox/testing';
import { demoPartnerUser } from '../../../sandbox/fixtures/telehealth';
import { documentFiles, documentPassword } from '../../../sandbox/fixtures/telehealth-documents';
import { ScriptedDocumentStorage } from '#/platform/document-storage';
import type { FetchFunction } from '#/platform/http';
import { ReferralsViewerController, savedFileName } from './referrals-viewer';
import type { ReferralsViewerParams, ViewerNotices } from './referrals-viewer';
import { partnerHarness } from './test-harness';

const sandbox = withTestSandbox();
/**
 * Keys must be ones `partnerHarness` has a setter for, because it calls the setter found under
 * each key without checking. The token stored here becomes the controller's bearer token when the
 * params give none.
 */
const demoStored = { HEALTH_HERO_USER_ID: demoPartnerUser.userId, HEALTH_HERO_USER_TOKEN: demoPartnerUser.token };
const SUCCESS = 'Success! Your document has been successfully saved on your phone.';
const FAILURE = 'There was an error loading this document. Please try again later.';

/**
 * Toasts and dialogs go into one list in the order shown, so comparing the whole list also proves
 * that no second message appeared.
 */
function recordingNotices() {
  const shown: string[] = [];
  const notices: ViewerNotices = {
    toast: (text, isError) => shown.push(`${isError ? 'red' : 'green'} toast: ${text}`),
    errorDialog: (message) => shown.push(`dialog: ${message}`),
    successText: SUCCESS,
    errorText: FAILURE,
  };
  return { shown, notices };
}

/**
 * Without `urlMode`, `documentUrl` and `bearerToken` the controller takes the partner file's
 * address and the stored token. The folder in `fileName` is there to be dropped when saving.
 */
const report: ReferralsViewerParams = {
  createdAt: '2024-03-05T10:00:00Z',
  fileId: 'file-report-1',
  fileName: 'reports/Consultation_Report.pdf',
  sheetHeight: 800,
  pdfPassword: documentPassword,
};

/**
 * The harness runs first because the controller reads the stored token in its constructor, and
 * `start()` builds the address from the configured partner base. The factory hands back the same
 * storage each time, so a test can look at what was written.
 */
async function viewer(params: ReferralsViewerParams, storage: ScriptedDocumentStorage, fetch?: FetchFunction) {
  const h = await partnerHarness(sandbox, { stored: demoStored });
  const { shown, notices } = recordingNotices();
  const controller = new ReferralsViewerController(h.container, params, notices, { storage: () => storage, fetch });
  controller.start();
  return { h, shown, controller };
}

/**
 * Loading gives no password, and pdf-lib rejects an encrypted file loaded that way, so getting a
 * count at all shows that the password is gone.
 */
const pageCount = async (bytes: Uint8Array | undefined) => (await PDFDocument.load(bytes!)).getPageCount();

describe('ReferralsViewer saving', () => {
  it('asks for a denied permission, then saves the partner file without its password under its last name segment', async () => {
    const storage = new ScriptedDocumentStorage('denied', 'granted', '/Download');
    const { h, shown, controller } = await viewer(report, storage);
    const states: unknown[] = [];
    // Subscribed only after `start()`, so the first recorded state is the one `saveDocument` sets
    // just before the download.
    controller.subscribe(() => states.push(controller.state));
    await controller.saveDocument();
    expect(storage.requests).toBe(1);
    expect([...storage.files.keys()]).toEqual(['/Download/Consultation_Report.pdf']);
    expect(await pageCount(storage.files.get('/Download/Consultation_Report.pdf'))).toBe(1);
    expect(shown).toEqual([`green toast: ${SUCCESS}`]);
    // Null progress means the download is starting; `ready` stays false because the save sets it
    // to `urlMode`.
    expect(states[0]).toEqual({ ready: false, progress: null, saving: true });
    expect(controller.state).toEqual({ ready: false, progress: 0, saving: false });
    const fetched = h.partnerRequests('/contents');
    expect(fetched.map((r) => [r.path.split('/').at(-2), r.headers.authorization])).toEqual([['file-report-1', `Bearer ${demoPartnerUser.token}`]]);
  });

  it('does nothing when the permission is refused', async () => {
    const storage = new ScriptedDocumentStorage('denied', 'denied');
    const { h, shown, controller } = await viewer(report, storage);
    await controller.saveDocument();
    expect(storage.files.size).toBe(0);
    expect(shown).toEqual([]);
    // The refusal returns before the address or the file name is used, so the partner gets no
    // request and the state never changes.
    expect(h.partnerRequests('/contents')).toEqual([]);
    expect(controller.state).toEqual({ ready: false, progress: 0, saving: false });
  });

  it('in URL mode downloads the given address with the given token and keeps the file byte for byte', async () => {
    const storage = new ScriptedDocumentStorage();
    // This first harness only supplies the base for the address; `viewer` then sets up its own on
    // the same sandbox.
    const h0 = await partnerHarness(sandbox, { stored: demoStored });
    const url = `${h0.base}v1/clients/42/users/${demoPartnerUser.userId}/files/file-referral-1/contents`;
    const { h, shown, controller } = await viewer(
      { ...report, fileName: 'claim-document-7.pdf', urlMode: true, skipPasswordRemoval: true, documentUrl: url, bearerToken: demoPartnerUser.token, pdfPassword: '' },
      storage,
    );
    await controller.saveDocument();
    // With password removal skipped the downloaded bytes are written once and not rewritten, so
    // they equal the fixture exactly.
    expect(storage.files.get('/Download/claim-document-7.pdf')).toEqual((await documentFiles()).get('file-referral-1'));
    expect(shown).toEqual([`green toast: ${SUCCESS}`]);
    expect(h.partnerRequests('/contents').at(-1)?.headers.authorization).toBe(`Bearer ${demoPartnerUser.token}`);
    // The steps that end a save reset only `progress` and `saving`, so the document stays shown.
    expect(controller.state.ready).toBe(true);
  });

  it('a failing password removal logs "removePdfPassword", shows the dialog and leaves the file as downloaded', async () => {
    const storage = new ScriptedDocumentStorage();
    const { h, shown, controller } = await viewer({ ...report, pdfPassword: '01011970' }, storage);
    await controller.saveDocument();
    // The download is written before the unlocking is tried, and the second write happens only on
    // success.
    expect(storage.files.get('/Download/Consultation_Report.pdf')).toEqual((await documentFiles()).get('file-report-1'));
    expect(shown).toEqual([`dialog: ${FAILURE}`]);
    const record = h.logs().find((r) => r.tag === 'ReferralsViewer');
    expect(record?.message).toBe('removePdfPassword');
    // The whole log is searched, not just the message, so a password inside a logged error would
    // be found too.
    expect(JSON.stringify(h.logs())).not.toContain('01011970');
  });

  // The last segments are "", "", ".." and ".", and `savedFileName` answers undefined for each of
  // them. The check comes before the download.
  it.each(['', 'reports/', 'reports/..', '.'])('does not save under the name %j (the dialog instead)', async (fileName) => {
    const storage = new ScriptedDocumentStorage();
    const { shown, controller } = await viewer({ ...report, fileName }, storage);
    await controller.saveDocument();
    expect(storage.files.size).toBe(0);
    expect(shown).toEqual([`dialog: ${FAILURE}`]);
  });
});

describe('ReferralsViewer row, close and cancel', () => {
  it('a row tap shows the document; close goes back to the row, and closes the sheet only from there', async () => {
    const { controller } = await viewer(report, new ScriptedDocumentStorage());
    controller.rowTap();
    expect(controller.state.ready).toBe(true);
    // `close()` answers from the state before it resets `ready`: the first call finds the document
    // shown and answers false, the second finds the row and answers true.
    expect(controller.close()).toBe(false);
    expect(controller.state.ready).toBe(false);
    expect(controller.close()).toBe(true);
  });

  it('a row tap while the download starts cancels it: the red toast, progress 0 and saving false', async () => {
    // This fetch settles only through its abort signal, so the save can end only if the tap's
    // cancellation reaches it.
    const hanging: FetchFunction = (_url, init) =>
      new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const storage = new ScriptedDocumentStorage();
    const { shown, controller } = await viewer(report, storage, hanging);
    const saving = controller.saveDocument();
    // The save first awaits the permission and the folder. A tap before progress turns null would
    // show the document instead of cancelling.
    await vi.waitFor(() => expect(controller.state.progress).toBeNull());
    controller.rowTap();
    await saving;
    // The red toast depends on the caught error's text containing "CANCEL"; other failures give
    // the dialog.
    expect(shown).toEqual([`red toast: ${FAILURE}`]);
    expect(controller.state).toEqual({ ready: false, progress: 0, saving: false });
    expect(storage.files.size).toBe(0);
  });

  it('the file name keeps its last segment only', () => {
    expect(['a/b/c.pdf', 'c.pdf', 'a\\c.pdf', '..', 'a/', ''].map(savedFileName)).toEqual(['c.pdf', 'c.pdf', 'c.pdf', undefined, undefined, undefined]);
  });
});
