// @vitest-environment node
import { PDFDocument } from '@cantoo/pdf-lib';
import { withTestSandbox } from '../../../sandbox/testing';
import { demoPartnerUser } from '../../../sandbox/fixtures/telehealth';
import { documentFiles, documentPassword } from '../../../sandbox/fixtures/telehealth-documents';
import { fromBase64 } from '#/platform/base64';
import { removePdfPassword } from '#/platform/pdf';
import { ConsultationDocument, MISSING_BIRTH_DATE, prepareClaimLetters } from './consultation-documents';
import type { ClaimLetterState, PickedClaimFile } from './consultation-documents';
import { partnerHarness } from './test-harness';

const sandbox = withTestSandbox();
/**
 * Holds no PDF password, so a test that stores only this takes the path that derives the password
 * from the patient record.
 */
const demoStored = { HEALTH_HERO_USER_ID: demoPartnerUser.userId, HEALTH_HERO_USER_TOKEN: demoPartnerUser.token };
/**
 * The type alone picks the letter: 'SpecialistReferral' fills referralLetter and other types fill
 * outcomeLetter.
 */
const report = new ConsultationDocument('ConsultationReport', 'file-report-1', 'Consultation Report', '2024-03-05T10:00:00Z');
const referral = new ConsultationDocument('SpecialistReferral', 'file-referral-1', 'Referral Letter', '2024-03-05T10:00:00Z');
const damaged = new ConsultationDocument('ConsultationReport', 'file-report-2', 'Consultation Report', '2024-02-12T16:30:00Z');

/**
 * prepareClaimLetters returns nothing and writes into this object, so the letters and the error
 * text start empty and the tests read their results here.
 */
function claim(documents: ConsultationDocument[], pickedFiles: PickedClaimFile[] = []): ClaimLetterState {
  return { consultationDocuments: documents, pickedFiles, referralLetter: '', outcomeLetter: '', errorText: '' };
}

/**
 * Loading without a password rejects an encrypted file, so getting a page count back proves that
 * the content was unlocked.
 */
async function opensPlain(base64: string): Promise<number> {
  return (await PDFDocument.load(fromBase64(base64))).getPageCount();
}

describe('removePdfPassword', () => {
  it('gives bytes that open without a password and keep the page count; a wrong password fails as the open failure', async () => {
    const locked = (await documentFiles()).get('file-report-1')!;
    // Shows first that the fixture is really locked; without this, the plain load below could pass
    // with no unlocking done.
    await expect(PDFDocument.load(locked)).rejects.toThrow(/encrypted/);
    const plain = await removePdfPassword(documentPassword, locked);
    expect((await PDFDocument.load(plain)).getPageCount()).toBe(1);
    await expect(removePdfPassword('01011970', locked)).rejects.toThrow();
  });
});

describe('prepareClaimLetters', () => {
  it('fetches each document with the partner token and puts the unlocked Base64 into its letter', async () => {
    // With a password stored, the preparation returns it at once and does not ask for the patient
    // record.
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, MEDSOL_PDF_PASSWORD: documentPassword } });
    const state = claim([report, referral]);
    await prepareClaimLetters(h.container, state);
    expect(state.errorText).toBe('');
    expect(await opensPlain(state.outcomeLetter)).toBe(1);
    expect(await opensPlain(state.referralLetter)).toBe(1);
    // Accepts just the standard Base64 alphabet with padding at the end; an empty letter or the
    // URL-safe characters - and _ would fail.
    expect(state.outcomeLetter).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const fetched = h.partnerRequests('/contents');
    // The path ends in the file id and "contents", so the second segment from the end is the id.
    // The order counts too: documents are fetched one after the other as listed.
    expect(fetched.map((r) => [r.path.split('/').at(-2), r.headers.authorization])).toEqual([
      ['file-report-1', `Bearer ${demoPartnerUser.token}`],
      ['file-referral-1', `Bearer ${demoPartnerUser.token}`],
    ]);
  });

  it('names a damaged document corrupted', async () => {
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, MEDSOL_PDF_PASSWORD: documentPassword } });
    const state = claim([damaged]);
    await prepareClaimLetters(h.container, state);
    // The fetch succeeds and the unlocking throws, which gives the "corrupted" wording. The name
    // in it is the document's description, not its file id.
    expect(state.errorText).toBe('Consultation Report referral is corrupted.');
    expect(state.outcomeLetter).toBe('');
  });

  it('without a stored password takes the birth date of the record, and stores nothing', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const state = claim([report]);
    await prepareClaimLetters(h.container, state);
    expect(state.errorText).toBe('');
    // Opening works only if the record's birth date, written as ddMMyyyy, equals the password the
    // fixture was locked with.
    expect(await opensPlain(state.outcomeLetter)).toBe(1);
    // The derived password is not written back, so each further document asks for the record
    // again.
    expect(h.secure.entries.has('MEDSOL_PDF_PASSWORD')).toBe(false);
  });

  it('without a stored password or birth date names the missing date with the document', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // The record read succeeds with status 200 but brings no birth date, so the failure comes from
    // the missing date. The document's bytes have been fetched by then, because the password is
    // looked up after them.
    sandbox.fault(`GET /telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}/patientRecord`, { status: 200, body: { data: { type: 'patients', attributes: {} } } });
    const state = claim([referral]);
    await prepareClaimLetters(h.container, state);
    expect(state.errorText).toBe(`${MISSING_BIRTH_DATE} Error reading file name Referral Letter`);
  });

  it('stops the claim when a document cannot be fetched at all', async () => {
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, MEDSOL_PDF_PASSWORD: documentPassword } });
    // The connection closes without a reply, so the fetch fails before a password is looked up or
    // anything is unlocked.
    sandbox.fault(`GET /telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}/files/file-report-1/contents`, { closeSocket: true });
    const state = claim([report]);
    await prepareClaimLetters(h.container, state);
    // The reason in front comes from the failed fetch and is not pinned down here; the next check
    // only demands that it is not empty.
    expect(state.errorText).toMatch(/ Error reading file name Consultation Report$/);
    expect(state.errorText).not.toBe(' Error reading file name Consultation Report');
  });

  it('lets a picked file override the document letter of its kind, the last one winning', async () => {
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, MEDSOL_PDF_PASSWORD: documentPassword } });
    const picked = (name: string, isSpecialistReferral: boolean) => ({ name, encodedFile: `b64-${name}`, isSpecialistReferral, isPdf: true });
    // Picked files are applied after the documents: 'first' replaces the fetched referral and
    // 'second' replaces 'first'. No outcome letter was picked, so that one keeps the fetched
    // document.
    const state = claim([report, referral], [picked('first', true), picked('second', true)]);
    await prepareClaimLetters(h.container, state);
    // The picked content is taken over as it stands, which is why a text that is no PDF passes.
    expect(state.referralLetter).toBe('b64-second');
    expect(await opensPlain(state.outcomeLetter)).toBe(1);
  });
});
